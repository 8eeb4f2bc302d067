import { AppUtils } from "../../utils/app_utils";

interface AutomationWindow {
  __keltoAutomation?: boolean;
  __kelto?: {
    showSnackbar: typeof AppUtils.showSnackbar;
    displayAlert: typeof AppUtils.displayAlert;
  };
}

/**
 * Browser tests raise snack bars and alerts through these two entry points. They exist only when
 * the page was told before start-up that it runs under automation (`window.__keltoAutomation`),
 * which takes script access to the page in the first place: nothing reachable from outside the
 * page is added to a normal session.
 */
export function installAutomationHooks(): void {
  const target = window as unknown as AutomationWindow;
  if (target.__keltoAutomation !== true) return;
  target.__kelto = {
    showSnackbar: (options) => AppUtils.showSnackbar(options),
    displayAlert: (options) => AppUtils.displayAlert(options),
  };
}
