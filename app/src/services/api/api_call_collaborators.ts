import { loadingIndicatorProvider, loadingPageVisibilityProvider } from "../../screens/root/root_providers";
import { AppUtils } from "../../utils/app_utils";
import { i18n } from "../../utils/localization";
import type { ApiCallCollaborators } from "./api_mixin";

/** The request layer and its JSON decoder load with the first call, not with the first screen. */
const requestLayer = () => import("./api_request_shared").then((module) => module.apiRequest);

/** How calls of the running app reach the backend, the alerts and the root's loading layers. */
export const appApiCallCollaborators: ApiCallCollaborators = {
  fetchData: async (path) => (await requestLayer()).fetchData(path),
  postData: async (path, data, putToken) => (await requestLayer()).postData(path, data, putToken),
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
