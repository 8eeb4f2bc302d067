import { BaseController } from "../base/c_base";
import { AppRoutes } from "../../services/navigation/app_routes";
import { AppUtils } from "../../utils/app_utils";
import type { WelcomeUILogic } from "./ui_l_welcome";

export interface WelcomeScreenSize {
  readonly width: number;
  readonly height: number;
}

export class WelcomeController extends BaseController<WelcomeUILogic> {
  /** The size of the last build; the logo block is sized from it. */
  screenSize: WelcomeScreenSize = { width: 0, height: 0 };

  override onInit(): void {
    void this.initData();
    super.onInit();
  }

  /** With quick access set up, the member goes straight on to signing in. */
  async initData(): Promise<void> {
    try {
      if (await AppUtils.hasBiometricLogin()) await this.goTo(AppRoutes.signin);
    } catch {
      // Without an answer the welcome screen simply stays.
    }
  }
}
