/** One icon of the dashboard's bottom bar; the title names the control for assistive technology. */
export interface BottomNavbarItemModel {
  readonly icon: string;
  readonly selectedIcon: string;
  /** A translation key when `isKey`, else the text itself. */
  readonly title: string;
  readonly isKey: boolean;
  readonly index: number;
}

function item(name: string, title: string, isKey: boolean, index: number): BottomNavbarItemModel {
  const icon = `assets/icons/bottom/${name}.svg`;
  return { icon, selectedIcon: icon, title, isKey, index };
}

export const bottomNavbarItems: readonly BottomNavbarItemModel[] = [
  item("home", "home", true, 0),
  item("earning", "Earning", false, 1),
  item("team", "Team", false, 2),
  item("more", "more", true, 3),
];
