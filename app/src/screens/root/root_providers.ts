/*
 * Defines the shared state holders as module constants, each pairing a name with a factory and
 * holding no state itself. A StateRef runs the factory on the first read and keeps the result
 * under the holder object, so readers that pass the same scope and constant share one notifier,
 * while another scope makes its own. The name plays no part in that lookup.
 */
import { SnackBarNotifier } from "./snack_bar_notifier";
import {
  ActionBarModel,
  DialogNotifier,
  LoadingIndicatorNotifier,
  LoadingStatusNotifier,
  LoadingVisibilityNotifier,
  OverlayNotifier,
  VoiceIndicatorNotifier,
} from "./root_notifiers";
import { StateHolder } from "./state_scope";

/** The holders the root view's layers draw themselves from; code anywhere reaches them by `AppUtils.ref`. */
export const snackBarProvider = new StateHolder("snackBarProvider", () => new SnackBarNotifier());
export const loadingPageVisibilityProvider = new StateHolder(
  "loadingPageVisibilityProvider",
  () => new LoadingVisibilityNotifier(),
);
export const loadingIndicatorProvider = new StateHolder(
  "loadingIndicatorProvider",
  () => new LoadingIndicatorNotifier(),
);
export const loadingStatusProvider = new StateHolder(
  "loadingStatusProvider",
  () => new LoadingStatusNotifier(),
);
export const overlayProvider = new StateHolder("overlayProvider", () => new OverlayNotifier());
export const dialogProvider = new StateHolder("dialogProvider", () => new DialogNotifier());
export const voiceWidgetVisibilityProvider = new StateHolder(
  "voiceWidgetVisibilityProvider",
  () => new VoiceIndicatorNotifier(),
);
export const actionBarProvider = new StateHolder("actionBarProvider", () => new ActionBarModel());
