/**
 * Every place the navigation can lead to. Pages on the navigator are named after the member's
 * name, and the registries of the navigation service are keyed by it, so the spelling of each
 * member is part of the contract.
 */
export enum AppRoutes {
  signin,
  signup,
  forgetPassword,
  dashboard,
  home,
  earningDetails,
  team,
  more,
  themeSettings,
  theme,
  settings,
  userInactivity,
  welcome,
  mediaPicker,
  alert,
  datePicker,
  richDropdown,
  profilePicker,
  listviewPicker,
  package,
  packageDetail,
  paymentMethod,
  paymentDetail,
  withdrawPaymentDetail,
  withdraw,
  rankRewards,
  course,
  questionAnswers,
  spin,
  claims,
  posts,
  subscribers,
  videos,
  scratch,
  facebook,
  instagram,
  tiktok,
  appworks,
  games,
  onlineShopping,
  termsConditions,
  profile,
}

/** Members in declaration order; the index of a member is its position here. */
export const allRoutes: readonly AppRoutes[] = Object.values(AppRoutes).filter(
  (value): value is AppRoutes => typeof value === "number",
);

/** The member's own name, as pages are named on the navigator ("signin", "withdrawPaymentDetail"). */
export function routeName(route: AppRoutes): string {
  return AppRoutes[route];
}

/** The text form used in log lines, "AppRoutes.signin". */
export function routeText(route: AppRoutes): string {
  return `AppRoutes.${routeName(route)}`;
}

// Merged into the enumeration so callers write `AppRoutes.getEnum(name)` like any member lookup.
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace AppRoutes {
  /** The first member whose name equals `name` exactly; no case folding, no trimming. */
  export function getEnum(name: string): AppRoutes | undefined {
    return allRoutes.find((route) => routeName(route) === name);
  }
}
