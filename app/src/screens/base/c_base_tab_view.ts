import { BaseController } from "./c_base";
import type { BaseTabViewUILogic } from "./ui_l_base_tab_view";

/**
 * The controller of a tabbed screen: its lifecycle reaches the tab page shown at the time. Going
 * out of sight needs nothing here: the base hook has the logic make the shown tab disappear.
 */
export class BaseTabViewController<
  L extends BaseTabViewUILogic = BaseTabViewUILogic,
> extends BaseController<L> {
  override onAppear(): void {
    super.onAppear();
    const current = this.uiLogic.currentScreen;
    if (current?.controller.isInitialized) current.onAppear();
  }

  override onDispose(): void {
    const current = this.uiLogic.currentScreen;
    super.onDispose();
    current?.createState().destroy();
  }
}
