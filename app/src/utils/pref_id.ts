/** Names of the secure-store entries; each entry's key is the member's name exactly. */
export const PrefID = {
  userEmail: "userEmail",
  userPassword: "userPassword",
  userToken: "userToken",
  /** Names the notification switch; its value lives in the plain store. */
  otherNotifications: "otherNotifications",
} as const;

export type PrefID = (typeof PrefID)[keyof typeof PrefID];

/** Every key of the plain preference store. */
export const PrefKey = {
  isDarkTheme: "isDarkTheme",
  primaryThemeIndex: "primaryThemeIndex",
  lightThemeIndex: "lightThemeIndex",
  darkThemeIndex: "darkThemeIndex",
  currentLocal: "currentLocal",
  otherNotifications: PrefID.otherNotifications,
  quickAccess: "quickAccess",
  clickDate: "clickDate",
  clickCount: "clickCount",
  spinDate: "spinDate",
  spinCount: "spinCount",
  scratchDate: "scratchDate",
  scratchCount: "scratchCount",
  /** Owned by the localisation service alone. */
  locale: "locale",
  /** In a browser only: the random device identifier made on first use. */
  webDeviceId: "webDeviceId",
} as const;

export type PrefKey = (typeof PrefKey)[keyof typeof PrefKey];
