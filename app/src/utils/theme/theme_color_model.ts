/** A colour as a 32-bit ARGB value, alpha in the top byte (0xFF246CF9 is opaque blue). */
export type ArgbColor = number;

export interface TextFieldThemeColor {
  readonly fill: ArgbColor;
  readonly text: ArgbColor;
}

export interface TabBarThemeColor {
  readonly indicator: ArgbColor;
  readonly background: ArgbColor;
  readonly label: ArgbColor;
}

export interface CardThemeColor {
  readonly background: ArgbColor;
  readonly foreground: ArgbColor;
}

/** The flat (ungrouped) roles of a palette, in table order. */
export const flatThemeRoles = [
  "backgroundTop",
  "backgroundBottom",
  "contrast",
  "surface1",
  "surface2",
  "surface3",
  "surface4",
  "surface5",
  "surface6",
  "surface7",
  "surface8",
  "surface9",
  "surface10",
  "surface11",
  "surface12",
  "text1",
  "text2",
  "text3",
  "text4",
  "text5",
  "text6",
  "text7",
  "text8",
  "shadow",
  "shadowSoft",
  "shadowStrong",
  "barrier",
] as const;

export type FlatThemeRole = (typeof flatThemeRoles)[number];

/** One palette: three groups and 27 flat roles, 34 colours in all. */
export type ThemeColorModel = {
  readonly textField: TextFieldThemeColor;
  readonly tabBar: TabBarThemeColor;
  readonly card: CardThemeColor;
} & { readonly [role in FlatThemeRole]: ArgbColor };

export interface PrimaryThemeColorModel {
  readonly gradientStart: ArgbColor;
  readonly gradientStop: ArgbColor;
}

/** Builds a palette whose every role is `combine` of the same role of `a` and `b`. */
export function combineThemeColorModels(
  a: ThemeColorModel,
  b: ThemeColorModel,
  combine: (x: ArgbColor, y: ArgbColor) => ArgbColor,
): ThemeColorModel {
  const flat = Object.fromEntries(flatThemeRoles.map((role) => [role, combine(a[role], b[role])])) as {
    [role in FlatThemeRole]: ArgbColor;
  };
  return {
    textField: {
      fill: combine(a.textField.fill, b.textField.fill),
      text: combine(a.textField.text, b.textField.text),
    },
    tabBar: {
      indicator: combine(a.tabBar.indicator, b.tabBar.indicator),
      background: combine(a.tabBar.background, b.tabBar.background),
      label: combine(a.tabBar.label, b.tabBar.label),
    },
    card: {
      background: combine(a.card.background, b.card.background),
      foreground: combine(a.card.foreground, b.card.foreground),
    },
    ...flat,
  };
}

/**
 * Every role of a palette under the name views use for it: flat roles as they are, grouped
 * roles as "group-member" ("card-background"). The stylesheet variables carry these names.
 */
export function themeRoleEntries(model: ThemeColorModel): Array<[string, ArgbColor]> {
  return [
    ["textField-fill", model.textField.fill],
    ["textField-text", model.textField.text],
    ["tabBar-indicator", model.tabBar.indicator],
    ["tabBar-background", model.tabBar.background],
    ["tabBar-label", model.tabBar.label],
    ["card-background", model.card.background],
    ["card-foreground", model.card.foreground],
    ...flatThemeRoles.map((role): [string, ArgbColor] => [role, model[role]]),
  ];
}
