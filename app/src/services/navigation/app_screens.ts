import { AppRoutes } from "./app_routes";
import { ScreenRegistry, type ScreenEntry } from "./screen_registry";

/**
 * The screens of the app, one entry per route that has one. Each entry imports its screen's
 * three files on demand, so a screen's code is fetched when it is first opened.
 */
const screens = new Map<AppRoutes, ScreenEntry>([
  [
    AppRoutes.welcome,
    {
      load: async () => {
        const [c, l, v] = await Promise.all([
          import("../../screens/welcome/c_welcome"),
          import("../../screens/welcome/ui_l_welcome"),
          import("../../screens/welcome/ui_welcome"),
        ]);
        return { Controller: c.WelcomeController, UILogic: l.WelcomeUILogic, View: v.WelcomeUI };
      },
    },
  ],
  [
    AppRoutes.signin,
    {
      load: async () => {
        const [c, l, v] = await Promise.all([
          import("../../screens/user_account/c_sign_in"),
          import("../../screens/user_account/ui_l_sign_in"),
          import("../../screens/user_account/ui_sign_in"),
        ]);
        return { Controller: c.SignInController, UILogic: l.SignInUILogic, View: v.SignInUI };
      },
    },
  ],
  [
    AppRoutes.alert,
    {
      load: async () => {
        const [c, l, v] = await Promise.all([
          import("../../widgets/display_alert/c_display_alert"),
          import("../../widgets/display_alert/ui_l_display_alert"),
          import("../../widgets/display_alert/ui_display_alert"),
        ]);
        return { Controller: c.DisplayAlertController, UILogic: l.DislayAlertUILogic, View: v.DislayAlertUI };
      },
    },
  ],
]);

/** Dashboard tabs, built by the nested factory only. */
const nestedScreens = new Map<AppRoutes, ScreenEntry>();

export const appScreens = new ScreenRegistry(screens, nestedScreens);
