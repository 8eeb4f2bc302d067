import type { BaseController, ScreenLogicHooks } from "./c_base";
import type { PageLifecycle } from "./screen_view";
import { StatefullPageState } from "./statefull_page_state";
import { BaseScreen } from "./ui_base_screen";

/** The view of an ordinary screen: it keeps its state while covered and has an animation clock. */
export abstract class BaseScreenStatefull<
  C extends BaseController<L>,
  L extends ScreenLogicHooks = ScreenLogicHooks,
> extends BaseScreen<C, L> {
  createState(): PageLifecycle {
    return new StatefullPageState(this);
  }
}
