import { useEffect, useState } from "react";
import { listenBackKey } from "../../platform/p_back_key";
import { NestedNavigator } from "../../services/navigation/w_navigator";
import { AppUtils } from "../../utils/app_utils";
import { startNestedNavigator } from "./root_navigation";
import { appStateScope } from "./state_scope";
import { handleSystemBack } from "./system_back";
import { ActionBarWidget, CoverLayer, DialogLayer } from "./w_root_layers";
import { LoadingLayer } from "./w_loading_layer";
import { SanckBarWidget, prefetchSnackBars } from "./w_snack_bar";
import { VoiceLayer } from "./w_voice_layer";

/** Once the first screen is up, the code that draws messages is fetched so the first one shows at once. */
const snackBarPrefetchMs = 1500;

/**
 * The application root's only page: the nested navigator that holds every screen, with the
 * message layers above it, and the back-key handling for the whole app.
 */
export function RootView({ direction }: { direction: "ltr" | "rtl" }) {
  AppUtils.ref = appStateScope;
  const [navigator] = useState(startNestedNavigator);
  useEffect(() => listenBackKey(handleSystemBack), []);
  // Once, after the first frame: links that arrive are then handled with the navigator in place.
  // (Subscribing on every build would handle each link once per build.)
  useEffect(() => {
    const frame = requestAnimationFrame(() => void AppUtils.initUniLinks());
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    const timer = setTimeout(prefetchSnackBars, snackBarPrefetchMs);
    return () => clearTimeout(timer);
  }, []);
  const scope = appStateScope;
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <NestedNavigator navigator={navigator} direction={direction} />
      <CoverLayer scope={scope} />
      <LoadingLayer scope={scope} />
      <DialogLayer scope={scope} />
      <VoiceLayer scope={scope} />
      <SanckBarWidget scope={scope} />
      <ActionBarWidget scope={scope} />
    </div>
  );
}
