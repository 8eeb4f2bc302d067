// Line icons of the app, generated from the MIT-licensed @tabler/icons set (24-unit grid, drawn with
// `currentColor`, so every icon takes the tint its screen gives it). Social and payment subjects are
// deliberately generic pictures (a thumb, a camera, a note): no company's mark is ever drawn.

export type IconStyle = "outline" | "filled";

export interface IconRecipe {
  /** File name inside the icon package's folder of that style, without ".svg". */
  name: string;
  style: IconStyle;
  /** Line width on the 24-unit grid; icons shown at 8 to 12 px get a heavier line to stay legible. */
  stroke?: number;
}

const line = (name: string, stroke?: number): IconRecipe => ({ name, style: "outline", stroke });
const solid = (name: string): IconRecipe => ({ name, style: "filled" });

/** Served path under "assets/icons/" → the icon it is generated from. */
export const ICON_RECIPES: Readonly<Record<string, IconRecipe>> = {
  "alert/failure.svg": solid("circle-x"),
  "alert/info.svg": solid("info-circle"),
  "alert/success.svg": solid("circle-check"),
  "alert/warning.svg": solid("alert-triangle"),
  "arrow_left.svg": line("chevron-left", 2.5),
  "arrow_right.svg": line("chevron-right", 2.5),
  "bank.svg": line("building-bank"),
  "benies.svg": line("user"),
  "bottom/earning.svg": line("coins"),
  "bottom/home.svg": line("smart-home"),
  "bottom/more.svg": line("layout-grid"),
  "bottom/team.svg": line("users"),
  "change_password.svg": line("lock-password"),
  "cloud_notification.svg": line("bell-ringing"),
  "code.svg": line("hash"),
  "cross.svg": line("x", 3.5),
  "cross_circle.svg": line("circle-x", 1.75),
  "cross_thick.svg": line("x", 3),
  "download.svg": line("download"),
  "email.svg": line("mail"),
  "eye.svg": line("eye"),
  "eye_slash.svg": line("eye-off"),
  "filter_2.svg": line("adjustments-horizontal"),
  "fragments.svg": line("layout-dashboard"),
  "globe_filled.svg": solid("globe"),
  "key.svg": line("key"),
  "medal_star.svg": line("award"),
  "moon.svg": line("moon"),
  "moon_filled.svg": solid("moon"),
  "other_notifications.svg": line("bell"),
  "reset.svg": line("refresh"),
  "sun.svg": line("sun"),
  "tick.svg": line("check", 3.5),
  "more_page/click.svg": line("hand-click"),
  "more_page/scratch.svg": line("ticket"),
  "more_page/spin.svg": line("chart-pie"),
  "more_page/qa.svg": line("message-question"),
  "more_page/courses.svg": line("school"),
  "more_page/shopping.svg": line("shopping-bag"),
  "more_page/rank_rewards.svg": line("trophy"),
  "more_page/packages.svg": line("package"),
  "more_page/withdraw.svg": line("cash-banknote"),
  "more_page/facebook.svg": line("thumb-up"),
  "more_page/games.svg": line("device-gamepad-2"),
  "more_page/insta.svg": line("camera"),
  "more_page/subscribers.svg": line("user-plus"),
  "more_page/tiktok.svg": line("music"),
  "more_page/posts.svg": line("article"),
  "more_page/videos.svg": line("player-play"),
  "more_page/app_work.svg": line("apps"),
  "more_page/profile.svg": line("user-circle"),
  "more_page/terms.svg": line("file-text"),
  "more_page/logout.svg": line("logout"),
};

/**
 * Single-colour glyph bitmaps: drawn in white so that the coloured tiles they sit on show through, and
 * usable as a mask where a screen tints them.
 */
export const GLYPH_BITMAP_RECIPES: Readonly<Record<string, IconRecipe>> = {
  "iconClaims.png": line("gift", 1.75),
  "iconDeposited.png": line("pig-money", 1.75),
  "iconMembers.png": line("users-group", 1.75),
  "iconOnlineShoping.png": line("shopping-cart", 1.75),
  "iconQuestion.png": line("help-hexagon", 1.75),
  "iconScratch.png": line("ticket", 1.75),
  "iconVideo.png": line("movie", 1.75),
  "iconWithdrawal.png": line("cash", 1.75),
  "icontiktok.png": line("music", 1.75),
};
