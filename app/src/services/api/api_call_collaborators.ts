import { loadingIndicatorProvider, loadingPageVisibilityProvider } from "../../screens/root/root_providers";
import { AppUtils } from "../../utils/app_utils";
import { i18n } from "../../utils/localization";
import type { ApiCallCollaborators } from "./api_mixin";
import type { APIRequest } from "./api_request";

let loadedRequestLayer: APIRequest | undefined;

/**
 * The request layer and its JSON decoder load with the first call, not with the first screen.
 * Once loaded it is used directly: even for a module already loaded, `import()` answers only after
 * the tasks already queued, so every request would wait behind whatever drawing was pending.
 */
function withRequestLayer<T>(call: (layer: APIRequest) => Promise<T>): Promise<T> {
  if (loadedRequestLayer) return call(loadedRequestLayer);
  return import("./api_request_shared").then((module) => {
    loadedRequestLayer = module.apiRequest;
    return call(module.apiRequest);
  });
}

/** How calls of the running app reach the backend, the alerts and the root's loading layers. */
export const appApiCallCollaborators: ApiCallCollaborators = {
  fetchData: (path) => withRequestLayer((layer) => layer.fetchData(path)),
  postData: (path, data, putToken) => withRequestLayer((layer) => layer.postData(path, data, putToken)),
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
