import type { BaseController, ScreenLogicHooks } from "./c_base";
import type { PageLifecycle } from "./screen_view";
import { StatelessPageState } from "./stateless_page_state";
import { BaseScreen } from "./ui_base_screen";

/** The view of a screen without state of its own (the alert). */
export abstract class BaseScreenStateless<
  C extends BaseController<L>,
  L extends ScreenLogicHooks = ScreenLogicHooks,
> extends BaseScreen<C, L> {
  createState(): PageLifecycle {
    return new StatelessPageState(this);
  }
}
