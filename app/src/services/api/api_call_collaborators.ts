import { loadingIndicatorProvider, loadingPageVisibilityProvider } from "../../screens/root/root_providers";
import { AppUtils } from "../../utils/app_utils";
import { i18n } from "../../utils/localization";
import type { ApiCallCollaborators } from "./api_mixin";
import { apiRequest } from "./api_request_shared";

/** How calls of the running app reach the backend, the alerts and the root's loading layers. */
export const appApiCallCollaborators: ApiCallCollaborators = {
  fetchData: (path) => apiRequest.fetchData(path),
  postData: (path, data, putToken) => apiRequest.postData(path, data, putToken),
  hasNetworkConnectivity: () => AppUtils.hasNetworkConnectivity(),
  displayAlert: (message, title, alertType) => AppUtils.displayAlert({ message, title, alertType }),
  hideLoadingPage: () => {
    AppUtils.ref.read(loadingPageVisibilityProvider).value = false;
  },
  hideLoadingIndicator: () => {
    AppUtils.ref.read(loadingIndicatorProvider).value = false;
  },
  translate: (key) => i18n.t(key),
};
