import { NavigationService } from "../navigation/navigation_service";
import { AppRoutes } from "../navigation/app_routes";
import { SnackBarType } from "../../screens/root/m_snack_bar";
import { AppPreferences } from "../../utils/app_preferences";
import { AppUtils } from "../../utils/app_utils";
import { PrefID } from "../../utils/pref_id";
import { APIRequest } from "./api_request";

/** The request layer of the running app, wired to the real stores, navigation and snack bars. */
export const apiRequest = new APIRequest({
  fetch: (url, init) => fetch(url, init),
  readToken: () => AppPreferences.getSecure(PrefID.userToken),
  clearSecureStore: () => AppPreferences.secure.clear(),
  openSignIn: () => {
    // `to` completes only when the new page closes; the reply must not wait for that.
    NavigationService.instance.to(AppRoutes.signin, { isRemoveAll: true }).catch(() => undefined);
  },
  showFailureSnackbar: (message, title) =>
    AppUtils.showSnackbar({ message, title, snackType: SnackBarType.failure }),
  log: (line) => console.log(line),
});
