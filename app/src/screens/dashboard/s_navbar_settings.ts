import { Observable } from "../../utils/observable";
import type { TabController } from "../base/tab_controller";

/** The state of the dashboard's bottom bar: which tab is highlighted and whether its backdrop shows. */
export class NavbarSettings {
  /** Nothing in the app hides the backdrop today; the bar still follows the flag. */
  readonly visibility = new Observable(true);
  readonly indexChange = new Observable(0);

  constructor(readonly controller: TabController) {}

  dispose(): void {
    this.visibility.dispose();
    this.indexChange.dispose();
  }
}
