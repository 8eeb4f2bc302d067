import { createRoot } from "react-dom/client";
import "./styles/fonts.css";
import { MainApp } from "./app";
import { lockPortrait } from "./platform/p_orientation";
import { launchLink } from "./platform/p_deep_links";
import { PhoneNumberService } from "./platform/p_phone_numbers";
import { installAutomationHooks } from "./screens/root/automation_hooks";
import { installErrorScope } from "./screens/root/error_scope";
import { WelcomeController } from "./screens/welcome/c_welcome";
import { WelcomeUILogic } from "./screens/welcome/ui_l_welcome";
import { WelcomeUI } from "./screens/welcome/ui_welcome";
import { APIClient, AppBuildMod } from "./services/api/api_client";
import { AppRoutes } from "./services/navigation/app_routes";
import { appScreens } from "./services/navigation/app_screens";
import { NavigationService } from "./services/navigation/navigation_service";
import { AppPreferences } from "./utils/app_preferences";
import { AppUtils } from "./utils/app_utils";
import { initLocalization } from "./utils/localization";
import { startThemeApplier } from "./utils/theme/theme_applier";

async function main(): Promise<void> {
  installErrorScope();
  APIClient.buildMode = AppBuildMod.production;
  // Every start opens the welcome screen first, so its code comes with the first load rather than
  // as a second round of requests before anything can be drawn.
  appScreens.add(AppRoutes.welcome, {
    Controller: WelcomeController,
    UILogic: WelcomeUILogic,
    View: WelcomeUI,
  });
  // The launch splash is part of the page and stays until the root removes it.
  AppUtils.phoneUtils = new PhoneNumberService();
  // Requests go through fetch, whose certificate checks are the platform's own.
  void lockPortrait();
  // Read here so that a launch from a link still waits for the full start-up; the link itself is
  // handled once the screens can be opened.
  await launchLink().catch(() => undefined);
  await AppPreferences.ensureInitialized();
  startThemeApplier();
  await Promise.all([
    initLocalization(),
    NavigationService.instance.prepare(AppRoutes.welcome).catch(() => false),
  ]);
  void AppUtils.initUniLinks();
  const container = document.getElementById("root");
  if (container) createRoot(container).render(<MainApp />);
  installAutomationHooks();
}

void main();
