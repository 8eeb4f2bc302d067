/*
 * Describes the More tab's menu as plain constant data: cards hold rows, and rows hold tiles. The
 * page draws the cards, and a tap passes the tile to MoreUILogic.openTile, which reads its route
 * and action. Adding an entry to an existing card needs only a new tile here.
 */
import { AppRoutes } from "../../../services/navigation/app_routes";

/**
 * Ends in a slash because the tile builders append the file name directly.
 */
export const moreIconFolder = "assets/icons/more_page/";

/** Milliseconds per step of a tile's delay: the icons of the menu come in one after another. */
export const iconDelayStepMs = 50;

/**
 * Names accepted in a tile's action; a new one also needs a branch in MoreUILogic.openTile, or the
 * tap does nothing for it.
 */
export type MoreAction = "logout";

export interface MoreMenuTile {
  /**
   * Also used as the React key within its row, so two tiles of one row must not share a label.
   */
  readonly label: string;
  /** The label is a translation key rather than the text itself. */
  readonly isKey: boolean;
  readonly icon: string;
  /**
   * Counted in steps, not milliseconds: 11 steps of 50 ms bring the icon in after 550 ms. Equal
   * numbers appear together.
   */
  readonly delay: number;
  /**
   * Left out when a tap should open no screen.
   */
  readonly route?: AppRoutes;
  /**
   * Runs after the route's screen has been requested, if the tile has both.
   */
  readonly action?: MoreAction;
}

export interface MoreMenuCard {
  readonly title: string;
  /** Rows of tiles, at most three to a row. */
  readonly rows: readonly (readonly MoreMenuTile[])[];
  /** Space between the rows; the two rows of the first card sit together. */
  readonly rowGap: number;
  /** Space under the card's title. */
  readonly titleGap: number;
}

/**
 * Builds a tile whose label is shown literally.
 */
function tile(
  label: string,
  file: string,
  delay: number,
  route?: AppRoutes,
  action?: MoreAction,
): MoreMenuTile {
  return { label, isKey: false, icon: `${moreIconFolder}${file}`, delay, route, action };
}

/**
 * Builds a tile whose label is looked up as a translation key.
 */
function keyTile(
  key: string,
  file: string,
  delay: number,
  route?: AppRoutes,
  action?: MoreAction,
): MoreMenuTile {
  // isKey has to follow the spread, since tile() has already set it to false and the later
  // property wins.
  return { ...tile(key, file, delay, route, action), isKey: true };
}

/**
 * Delays are set by hand and need not follow the position: Scratch and Spin both use 2 and appear
 * together after 100 ms.
 */
export const earningOptions: MoreMenuCard = {
  title: "Earning Options",
  rowGap: 0,
  titleGap: 10,
  rows: [
    [
      tile("Claims", "click.svg", 1, AppRoutes.claims),
      tile("Scratch", "scratch.svg", 2, AppRoutes.scratch),
      tile("Spin", "spin.svg", 2, AppRoutes.spin),
    ],
    [tile("Question Answers", "qa.svg", 11, AppRoutes.questionAnswers)],
  ],
};

export const finance: MoreMenuCard = {
  title: "Finance",
  rowGap: 15,
  titleGap: 10,
  rows: [
    [
      tile("Courses", "courses.svg", 9, AppRoutes.course),
      tile("Online Shopping", "shopping.svg", 10, AppRoutes.onlineShopping),
      tile("Rank & Rewards", "rank_rewards.svg", 12, AppRoutes.rankRewards),
    ],
    [
      tile("Packages", "packages.svg", 11, AppRoutes.package),
      tile("Withdraw", "withdraw.svg", 10, AppRoutes.withdraw),
    ],
  ],
};

export const socialMedia: MoreMenuCard = {
  title: "Social Media",
  rowGap: 15,
  titleGap: 20,
  rows: [
    [
      tile("Facebook", "facebook.svg", 10, AppRoutes.facebook),
      tile("Games", "games.svg", 11, AppRoutes.games),
      tile("Instagram", "insta.svg", 12, AppRoutes.instagram),
    ],
    [
      tile("Subscribers", "subscribers.svg", 10, AppRoutes.subscribers),
      tile("TikTok", "tiktok.svg", 11, AppRoutes.tiktok),
      tile("Posts", "posts.svg", 12, AppRoutes.posts),
    ],
  ],
};

export const otherOptions: MoreMenuCard = {
  title: "Other",
  rowGap: 15,
  titleGap: 10,
  rows: [
    [
      tile("Videos", "videos.svg", 12, AppRoutes.videos),
      tile("App Works", "app_work.svg", 8, AppRoutes.appworks),
      tile("Profile", "profile.svg", 10, AppRoutes.profile),
    ],
  ],
};

/**
 * Logout passes undefined as its route, so openTile pushes no screen and goes straight to the
 * action.
 */
export const aboutUs: MoreMenuCard = {
  title: "About Us",
  rowGap: 15,
  titleGap: 10,
  rows: [
    [
      keyTile("termsAndConditions", "terms.svg", 17, AppRoutes.termsConditions),
      keyTile("logout", "logout.svg", 18, undefined, "logout"),
    ],
  ],
};
