import { useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { absoluteAddress, listenToFrameMessages } from "../platform/p_web_view";
import { LoadingWidget } from "../screens/root/w_loading";
import { AppConfig } from "../utils/app_config";
import { AppUtils } from "../utils/app_utils";

/** Whether the frame may open `address`; an empty fragment blocks nothing. */
export function isNavigationAllowed(
  address: string,
  blockedFragment: string = AppConfig.blockedHostFragment,
): boolean {
  return blockedFragment === "" || !address.includes(blockedFragment);
}

/**
 * Pages run in a sandbox with their own opaque origin: scripts and forms work, but the page cannot
 * reach the app's storage or cookies, navigate the app, or open windows. No device access (camera,
 * microphone, location, screen) is delegated to it, whatever it asks for.
 */
const sandbox = "allow-scripts allow-forms";
const deniedFeatures = "camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'";

function useToasterChannel(frame: RefObject<HTMLIFrameElement | null>): void {
  useEffect(
    () =>
      listenToFrameMessages(
        () => frame.current?.contentWindow,
        (text) => AppUtils.showSnackbar({ message: text, title: "" }),
      ),
    [frame],
  );
}

/** One web page inside the app, with the loading indicator over it until the page has loaded. */
export function CustomWebVeiwWidget({ url }: { readonly url: string }): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = absoluteAddress(url);
  const allowed = isNavigationAllowed(address);
  const [loadedAddress, setLoadedAddress] = useState<string | undefined>(undefined);
  const isLoading = allowed && loadedAddress !== address;
  useToasterChannel(frame);

  useEffect(() => {
    if (!allowed) {
      console.log(`blocking navigation to ${address}`);
      return;
    }
    console.log(`allowing navigation to ${address}`);
    console.log(`Page started loading: ${address}`);
    console.log("WebView is loading (progress : 0%)");
  }, [address, allowed]);

  const finished = () => {
    console.log("WebView is loading (progress : 100%)");
    console.log(`Page finished loading: ${address}`);
    setLoadedAddress(address);
  };

  return (
    <div
      style={{
        // The page frame is not a flex container: the panel fills it by position instead.
        position: "absolute",
        inset: 0,
        background: "var(--c-contrast)",
        direction: "ltr",
      }}
    >
      {allowed ? (
        <iframe
          ref={frame}
          title={address}
          src={address}
          sandbox={sandbox}
          allow={deniedFeatures}
          onLoad={finished}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: 0 }}
        />
      ) : null}
      {isLoading ? (
        <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <LoadingWidget />
        </div>
      ) : null}
    </div>
  );
}
