import { GLYPH_BITMAP_RECIPES, ICON_RECIPES } from "./icon_set";

// Every file the app serves under "assets/" (translations aside), where it comes from and how big a
// bitmap is rendered. The render script, the asset page and the asset tests all read this one list,
// so a picture cannot be added to one of them and forgotten by the others.

export type AssetSource =
  | { from: "icon"; recipe: string }
  | { from: "glyph"; recipe: string }
  | { from: "drawing"; file: string }
  | { from: "template"; name: string }
  | { from: "animation"; id: string }
  | { from: "sound"; id: string };

export interface AssetEntry {
  /** Path as the app names it, e.g. "assets/icons/key.svg". */
  path: string;
  source: AssetSource;
  /** Pixel size of a rendered bitmap (about three times its largest size on screen). */
  size?: { width: number; height: number };
  /** True when screens draw it as a single-colour shape in a colour of their choice. */
  tinted: boolean;
  /** What the picture is for. */
  use: string;
  /** Set for light pictures made to sit on a primary-coloured surface (the balance and card pictures). */
  onPrimary?: boolean;
}

const square = (side: number) => ({ width: side, height: side });
const BANNER_SIZE = { width: 640, height: 360 };
const CHANNEL_SIZE = { width: 164, height: 80 };
const GLYPH_SIZE = square(108);

const bitmap = (
  name: string,
  size: { width: number; height: number },
  use: string,
  look: { tinted?: boolean; onPrimary?: boolean } = {},
): AssetEntry => ({
  path: `assets/images/bitmaps/${name}`,
  source: { from: "drawing", file: `images/bitmaps/${name.replace(/\.\w+$/, ".svg")}` },
  size,
  tinted: look.tinted ?? false,
  onPrimary: look.onPrimary,
  use,
});

const vector = (name: string, use: string, tinted = false): AssetEntry => ({
  path: `assets/images/svgs/${name}`,
  source: { from: "drawing", file: `images/svgs/${name}` },
  tinted,
  use,
});

const icons: AssetEntry[] = Object.keys(ICON_RECIPES).map((name) => ({
  path: `assets/icons/${name}`,
  source: { from: "icon", recipe: name },
  tinted: true,
  use: "line icon",
}));

const glyphs: AssetEntry[] = Object.keys(GLYPH_BITMAP_RECIPES).map((name) => ({
  path: `assets/images/bitmaps/${name}`,
  source: { from: "glyph", recipe: name },
  size: GLYPH_SIZE,
  tinted: true,
  use: "white glyph on a coloured tile",
}));

/** Home carousel banners, then the online-shopping carousel. */
export const BANNER_IDS = [
  "banner_1",
  "banner_2",
  "banner_3",
  "banner_4",
  "banner_5",
  "banner_6",
  "1",
  "2",
  "3",
  "4",
  "5",
] as const;

const banners: AssetEntry[] = BANNER_IDS.map((id) => ({
  path: `assets/images/bitmaps/${id}.jpeg`,
  source: { from: "template", name: `banner_${id.replace("banner_", "home_")}` },
  size: BANNER_SIZE,
  tinted: false,
  use: id.startsWith("banner") ? "home carousel banner" : "online shopping banner",
}));

/** File names of the receiving-channel badges, in the order the payment list shows them. */
export const CHANNEL_IDS = [
  "card",
  "easypaisa",
  "jazzcash",
  "meezan",
  "nayapay",
  "raast",
  "paypal",
  "binance",
] as const;

const channels: AssetEntry[] = CHANNEL_IDS.map((id) => ({
  path: `assets/images/bitmaps/${id}.png`,
  source: { from: "template", name: `channel_${id}` },
  size: CHANNEL_SIZE,
  tinted: false,
  use: "payment channel name badge (41 × 20)",
}));

const pictures: AssetEntry[] = [
  bitmap("coloredLogo.png", square(288), "logo mark: app bars, sign-in header, profile circle"),
  bitmap("kelto.png", square(72), "coin of the balance; tinted in the earning rows", { tinted: true }),
  bitmap("klx.png", square(60), "small coin beside reward values and prices"),
  bitmap("gift.png", square(480), "daily gift, closed"),
  bitmap("giftBox.png", square(480), "daily gift, opened (celebration)"),
  bitmap("cup.png", square(300), "scratch card prize cup"),
  bitmap("lucky.png", square(180), "spin wheel hub"),
  bitmap("wallet.png", square(72), "package row of the balance card"),
  bitmap("walletIcon.png", square(72), "balance label of the balance card", { onPrimary: true }),
  bitmap("team.png", square(108), "cash-out and rank points items"),
  bitmap("teamClaim.png", square(108), "rank item"),
  bitmap("refer.png", square(72), "copy-referral-code box"),
  bitmap("iconChat.png", square(72), "Help / Videos pill"),
  bitmap("dots4.png", { width: 171, height: 36 }, "hidden card digits on the card picture", {
    onPrimary: true,
  }),
  bitmap("visaLogo.png", { width: 180, height: 60 }, "card-brand mark on the card picture (our own)", {
    onPrimary: true,
  }),
];

const svgs: AssetEntry[] = [
  vector("klx.svg", "welcome logo, shown in a 200 × 200 circle"),
  vector("back.svg", "background of the balance card"),
  {
    path: "assets/images/svgs/europe_map.svg",
    source: { from: "template", name: "dot_map" },
    tinted: false,
    use: "map of the loading page (drawn at 65 % opacity)",
  },
  vector("flags/country_pk.svg", "country flag of the phone input"),
  vector("success.svg", "alert picture, tinted with the alert colour", true),
  vector("info.svg", "alert picture, tinted with the alert colour", true),
  vector("sun.svg", "theme scene, light mode"),
  vector("moon.svg", "theme scene, dark mode"),
  vector("stars.svg", "theme scene sky, dark mode"),
];

const motion: AssetEntry[] = [
  {
    path: "assets/jsons/loading.json",
    source: { from: "animation", id: "loading" },
    tinted: false,
    use: "looping loader",
  },
  {
    path: "assets/jsons/loading_button.json",
    source: { from: "animation", id: "loading_button" },
    tinted: false,
    use: "loader inside a busy button",
  },
  {
    path: "assets/jsons/voice_search.json",
    source: { from: "animation", id: "voice_search" },
    tinted: false,
    use: "listening pulse of the voice layer",
  },
  {
    path: "assets/sounds/reward.wav",
    source: { from: "sound", id: "reward" },
    tinted: false,
    use: "played after a successful reward claim",
  },
];

const appIcons: AssetEntry[] = [
  {
    path: "assets/app_icons/icon_192.png",
    source: { from: "drawing", file: "app_icons/icon.svg" },
    size: square(192),
    tinted: false,
    use: "home-screen icon",
  },
  {
    path: "assets/app_icons/icon_512.png",
    source: { from: "drawing", file: "app_icons/icon.svg" },
    size: square(512),
    tinted: false,
    use: "home-screen icon, large",
  },
  {
    path: "assets/app_icons/icon_maskable_512.png",
    source: { from: "drawing", file: "app_icons/icon_maskable.svg" },
    size: square(512),
    tinted: false,
    use: "maskable home-screen icon (safe zone kept)",
  },
];

export const ASSET_CATALOGUE: readonly AssetEntry[] = [
  ...icons,
  ...pictures,
  ...glyphs,
  ...channels,
  ...banners,
  ...svgs,
  ...motion,
  ...appIcons,
];
