import { AppConfig } from "../../utils/app_config";

/** How the app was built; every mode talks to the configured backend. */
export enum AppBuildMod {
  production = "production",
}

function baseUrlFor(_mode: AppBuildMod): string {
  return AppConfig.apiBaseUrl.endsWith("/") ? AppConfig.apiBaseUrl : `${AppConfig.apiBaseUrl}/`;
}

/** Fixes the backend's base URL once for the whole process. */
export class APIClient {
  private static baseUrl: string | undefined;

  private constructor() {}

  /** Set once at start-up; it fixes `webBaseURL`. */
  static set buildMode(mode: AppBuildMod) {
    APIClient.webBaseURL = baseUrlFor(mode);
  }

  /** Read before any build mode was set, it settles on the production address for good. */
  static get webBaseURL(): string {
    APIClient.baseUrl ??= baseUrlFor(AppBuildMod.production);
    return APIClient.baseUrl;
  }

  /** Write-once: a second assignment is a programming error. Always ends with a slash. */
  static set webBaseURL(url: string) {
    if (APIClient.baseUrl !== undefined) throw new Error("APIClient.webBaseURL is already set");
    APIClient.baseUrl = url.endsWith("/") ? url : `${url}/`;
  }

  /** Forgets the base URL so a test can set its own. */
  static reset(): void {
    APIClient.baseUrl = undefined;
  }
}
