/**
 * Every setting of a deployment lives here, typed, with the embedded reference backend's defaults.
 * Each can be overridden at build time through a VITE_KELTO_* environment variable, so an operator
 * points the client at their own service without touching a screen.
 */
const env: Record<string, string | undefined> = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_KELTO_${name}`];
  return value === undefined || value === "" ? fallback : value;
}

function withTrailingSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

export interface AppConfigShape {
  /** Base of every API request; same origin by default. Always ends with a slash. */
  readonly apiBaseUrl: string;
  /** Address probed by the connectivity test when the browser believes it is online. */
  readonly connectivityUrl: string;
  /** Joins the device identifier and the advertising identifier in `AppUtils.getDeviceIds`. */
  readonly deviceIdSeparator: string;
  /** The support chat page the sign-in screen's Help pill opens. */
  readonly supportChatUrl: string;
  /** The demonstration page the sign-in screen's Videos pill opens. */
  readonly demoVideoUrl: string;
  /** In-app web pages refuse any address containing this text; empty blocks nothing. */
  readonly blockedHostFragment: string;
}

export const AppConfig: AppConfigShape = {
  apiBaseUrl: withTrailingSlash(setting("API_BASE_URL", "/api/")),
  connectivityUrl: setting("CONNECTIVITY_URL", "/api/health"),
  deviceIdSeparator: setting("DEVICE_ID_SEPARATOR", "-kelto"),
  supportChatUrl: setting("SUPPORT_CHAT_URL", "/support/chat.html"),
  demoVideoUrl: setting("DEMO_VIDEO_URL", "/support/demo.html"),
  blockedHostFragment: setting("BLOCKED_HOST_FRAGMENT", ""),
};
