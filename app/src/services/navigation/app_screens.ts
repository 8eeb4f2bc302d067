/*
 * Builds the one registry that ties routes to the code of their screens. An entry's `load` imports
 * a controller, a UI logic and a view module in parallel and returns their classes under the fixed
 * keys Controller, UILogic and View, so whoever opens a screen needs no class names. Top-level
 * screens and dashboard tabs sit in separate maps, and the dashboard entry lists its tabs by
 * route.
 */
import { AppRoutes } from "./app_routes";
import { ScreenRegistry, type ScreenEntry } from "./screen_registry";

/**
 * The screens of the app, one entry per route that has one. Each entry imports its screen's
 * three files on demand, so a screen's code is fetched when it is first opened. The welcome
 * screen, which every start opens first, is not listed: start-up adds it with its code in the
 * first load (see main.tsx).
 */
const screens = new Map<AppRoutes, ScreenEntry>([
  [
    AppRoutes.signin,
    {
      // The import paths are spelled out because bundlers split code by paths they can read
      // statically; a path computed from the route name would defeat that.
      load: async () => {
        // The names follow the order of the array: controller, UI logic, view. If one import
        // fails, Promise.all rejects, so a screen is never returned in part.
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
        // The class names must match the modules' exports letter for letter, Dislay included.
        return { Controller: c.DisplayAlertController, UILogic: l.DislayAlertUILogic, View: v.DislayAlertUI };
      },
    },
  ],
  [
    AppRoutes.dashboard,
    {
      // Names only the dashboard's own three modules; each tab has its own `load` in the second
      // map.
      load: async () => {
        const [c, l, v] = await Promise.all([
          import("../../screens/dashboard/c_dashboard"),
          import("../../screens/dashboard/ui_l_dashboard"),
          import("../../screens/dashboard/ui_dashboard"),
        ]);
        return { Controller: c.DashboardController, UILogic: l.DashboardUILogic, View: v.DashboardUI };
      },
      nested: [AppRoutes.home, AppRoutes.earningDetails, AppRoutes.team, AppRoutes.more],
    },
  ],
]);

/** Dashboard tabs, built by the nested factory only. */
const nestedScreens = new Map<AppRoutes, ScreenEntry>([
  [
    AppRoutes.home,
    {
      // The keys of this map are the same four routes as in the dashboard's `nested` list, so a
      // tab added in one place needs its counterpart in the other.
      load: async () => {
        const [c, l, v] = await Promise.all([
          import("../../screens/dashboard/home/c_home"),
          import("../../screens/dashboard/home/ui_l_home"),
          import("../../screens/dashboard/home/ui_home"),
        ]);
        return { Controller: c.HomeController, UILogic: l.HomeUILogic, View: v.HomeUI };
      },
    },
  ],
  [
    AppRoutes.earningDetails,
    {
      load: async () => {
        const [c, l, v] = await Promise.all([
          import("../../screens/dashboard/earning_details/c_earning_details"),
          import("../../screens/dashboard/earning_details/ui_l_earning_details"),
          import("../../screens/dashboard/earning_details/ui_earning_details"),
        ]);
        return {
          Controller: c.EarningDetailsController,
          UILogic: l.EarningDetailsUILogic,
          View: v.EarningDetailsUI,
        };
      },
    },
  ],
  [
    AppRoutes.team,
    {
      // The modules are called user_team while the route is `team`; only the map key links the
      // two, so files can be renamed without touching the route.
      load: async () => {
        const [c, l, v] = await Promise.all([
          import("../../screens/dashboard/team/c_user_team"),
          import("../../screens/dashboard/team/ui_l_user_team"),
          import("../../screens/dashboard/team/ui_user_team"),
        ]);
        return { Controller: c.UserTeamController, UILogic: l.UserTeamUILogic, View: v.UserTeamUI };
      },
    },
  ],
  [
    AppRoutes.more,
    {
      load: async () => {
        const [c, l, v] = await Promise.all([
          import("../../screens/dashboard/more/c_more"),
          import("../../screens/dashboard/more/ui_l_more"),
          import("../../screens/dashboard/more/ui_more"),
        ]);
        return { Controller: c.MoreController, UILogic: l.MoreUILogic, View: v.MoreUI };
      },
    },
  ],
]);

/**
 * Both maps have the same type, so the compiler would not notice if these arguments were swapped:
 * top-level screens come first, tabs second. The maps are not exported, which leaves this registry
 * as the only way to reach them.
 */
export const appScreens = new ScreenRegistry(screens, nestedScreens);
