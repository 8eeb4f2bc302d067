// Carousel banners: a headline, a line of copy and a call to action at the left, a picture from our
// own drawings (or the product bottle) at the right, on a gradient with soft rings. One layout for all
// so the carousels read as a set.

export type ReadDrawing = (file: string) => string;

/**
 * SVG text does not wrap, so headline and copy are broken by hand into exactly two lines, one per
 * text element. The picture is a path for readDrawing or the BOTTLE marker. The second colour ends
 * the gradient and also colours the caption on the white pill, so it has to stay dark enough to
 * read there.
 */
interface Banner {
  headline: [string, string];
  copy: [string, string];
  action: string;
  colours: [string, string];
  picture: string;
}

/**
 * The catalogue gives banner_1 the template name banner_home_1, and the key here is what follows
 * the leading banner_. The id banner_1 itself is no key and makes bannerSvg throw.
 */
const HOME: Readonly<Record<string, Banner>> = {
  home_1: {
    headline: ["Welcome to", "KELTO"],
    copy: ["Tasks, rewards and a team", "that grows with you"],
    action: "Start earning",
    colours: ["#F43A55", "#B5121E"],
    picture: "images/bitmaps/kelto.svg",
  },
  home_2: {
    headline: ["Open your", "daily gift"],
    copy: ["A fresh gift box unlocks", "every few minutes"],
    action: "Claim now",
    colours: ["#3D7CF9", "#1646B8"],
    picture: "images/bitmaps/gift.svg",
  },
  home_3: {
    headline: ["Spin", "& win"],
    copy: ["Turn the wheel for", "bonus coins"],
    action: "Spin now",
    colours: ["#33457A", "#141E38"],
    picture: "images/bitmaps/lucky.svg",
  },
  home_4: {
    headline: ["Scratch", "& win"],
    copy: ["Scratch the card and", "reveal your prize"],
    action: "Try it",
    colours: ["#F7A86B", "#E0703A"],
    picture: "images/bitmaps/cup.svg",
  },
  home_5: {
    headline: ["Tip: grow", "your team"],
    copy: ["Share your Ref Code and", "earn a team bonus"],
    action: "Invite friends",
    colours: ["#128A8F", "#064548"],
    picture: "images/bitmaps/team.svg",
  },
  home_6: {
    headline: ["Cash out", "with ease"],
    copy: ["Withdraw your coins to", "your local wallet"],
    action: "Withdraw",
    colours: ["#2FA04E", "#11602A"],
    picture: "images/bitmaps/wallet.svg",
  },
};

/**
 * A marker, not a path: bannerSvg compares against it to use the inline drawing instead of calling
 * readDrawing.
 */
const BOTTLE = "bottle";

/**
 * Keys are bare digits while those of HOME start with home_, so one id cannot match both tables.
 */
const SHOP: Readonly<Record<string, Banner>> = {
  "1": {
    headline: ["100% Organic", "Hair Oil"],
    copy: ["Pure botanicals for", "healthy, shining hair"],
    action: "Order now",
    colours: ["#4E8C3A", "#22512A"],
    picture: BOTTLE,
  },
  "2": {
    headline: ["The 7-day", "challenge"],
    copy: ["Less hair fall and", "dandruff in one week"],
    action: "Take it",
    colours: ["#B0713A", "#6B3E1C"],
    picture: BOTTLE,
  },
  "3": {
    headline: ["Money-back", "guarantee"],
    copy: ["Love the results or", "get your money back"],
    action: "Shop now",
    colours: ["#3F4856", "#1B2029"],
    picture: BOTTLE,
  },
  "4": {
    headline: ["Tested", "botanicals"],
    copy: ["Crafted from natural,", "carefully tested herbs"],
    action: "Learn more",
    colours: ["#7F7CFF", "#4A45C7"],
    picture: BOTTLE,
  },
  "5": {
    headline: ["Order", "today"],
    copy: ["Fast delivery", "right to your door"],
    action: "Order now",
    colours: ["#E0617A", "#9E2440"],
    picture: BOTTLE,
  },
};

/**
 * With a viewBox but no width or height, this 100-unit square scales to the size placed gives it.
 * It defines no ids, so isolate returns it unchanged.
 */
const BOTTLE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M70 78 C86 66 90 48 84 30 C74 40 66 56 70 78 Z" fill="#8BD16B"/>
  <path d="M70 78 C80 62 82 48 84 30" fill="none" stroke="#4E8C3A" stroke-width="1.6"/>
  <path d="M26 82 C12 72 10 56 16 42 C26 52 30 66 26 82 Z" fill="#A8E08C"/>
  <rect x="43" y="8" width="14" height="14" rx="4" fill="#1B2029"/>
  <rect x="40" y="20" width="20" height="8" rx="2" fill="#2E3440"/>
  <path d="M38 30 H62 C66 34 68 38 68 44 V86 C68 90 65 93 61 93 H39 C35 93 32 90 32 86 V44 C32 38 34 34 38 30 Z" fill="#E39B2D"/>
  <path d="M37 44 C37 38 39 35 42 33 V88 C39 88 37 86 37 84 Z" fill="#FFFFFF" opacity="0.35"/>
  <rect x="34" y="52" width="32" height="24" rx="3" fill="#FFF6E3"/>
  <path d="M50 56 C56 60 56 68 50 72 C44 68 44 60 50 56 Z" fill="#4E8C3A"/>
</svg>`;

/** Prefixes a drawing's element ids so that its gradients cannot clash with the banner's own. */
function isolate(svg: string, prefix: string): string {
  // Nested drawings share one id space with the banner. With the prefix pic-, id="bg" becomes
  // id="pic-bg" and url(#bg) becomes url(#pic-bg); both must change alike or a fill loses its
  // gradient. Comments go first, so that text inside them cannot be taken for the root tag placed
  // looks for. Other references, such as href="#bg", stay as they are.
  return svg
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
}

function placed(svg: string, x: number, y: number, size: number): string {
  // The pattern has no global flag, so only the first svg tag, the root, is rewritten.
  return svg.replace(/<svg\b([^>]*)>/, (_tag, attributes: string) => {
    // Old position and size must go, since a repeated attribute makes the XML invalid. The
    // whitespace required before each name spares stroke-width, and the viewBox stays to scale the
    // drawing.
    const rest = attributes.replace(/\s(width|height|x|y)="[^"]*"/g, "");
    return `<svg${rest} x="${x}" y="${y}" width="${size}" height="${size}">`;
  });
}

function layout(banner: Banner, picture: string): string {
  const [top, bottom] = banner.colours;
  // The picture is centred on the two large rings: 392 + 216 / 2 = 500 and 72 + 216 / 2 = 180. If
  // one moves, the other has to follow.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${top}"/>
      <stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
  </defs>
  <rect width="640" height="360" fill="url(#bg)"/>
  <circle cx="500" cy="180" r="150" fill="#FFFFFF" opacity="0.10"/>
  <circle cx="500" cy="180" r="110" fill="#FFFFFF" opacity="0.10"/>
  <circle cx="40" cy="340" r="90" fill="#FFFFFF" opacity="0.06"/>
  <circle cx="610" cy="30" r="40" fill="#FFFFFF" opacity="0.08"/>
  ${placed(picture, 392, 72, 216)}
  <text x="40" y="104" font-family="SharpSans" font-weight="700" font-size="46" fill="#FFFFFF" data-fit="340">${banner.headline[0]}</text>
  <text x="40" y="156" font-family="SharpSans" font-weight="700" font-size="46" fill="#FFFFFF" data-fit="340">${banner.headline[1]}</text>
  <rect x="40" y="174" width="56" height="5" rx="2.5" fill="#FFD34D"/>
  <text x="40" y="214" font-family="Inter" font-weight="500" font-size="21" fill="#FFFFFF" opacity="0.88" data-fit="330">${banner.copy[0]}</text>
  <text x="40" y="242" font-family="Inter" font-weight="500" font-size="21" fill="#FFFFFF" opacity="0.88" data-fit="330">${banner.copy[1]}</text>
  <rect x="40" y="270" width="${actionWidth(banner.action)}" height="50" rx="25" fill="#FFFFFF"/>
  <text x="${40 + actionWidth(banner.action) / 2}" y="302" font-family="SharpSans" font-weight="600" font-size="20" text-anchor="middle" fill="${bottom}">${banner.action}</text>
</svg>`;
}

/** Width of the call-to-action pill: about the caption's width plus its padding. */
function actionWidth(caption: string): number {
  // Estimated from the character count; no glyph is measured. "Start earning" has 13 characters:
  // 13 × 11.5 + 48 = 197.5, rounded to 198, and layout centres its caption at 40 + 99 = 139.
  return Math.round(caption.length * 11.5 + 48);
}

export function bannerSvg(id: string, readDrawing: ReadDrawing): string {
  const banner = HOME[id] ?? SHOP[id];
  if (!banner) throw new Error(`No banner named ${id}`);
  const picture = banner.picture === BOTTLE ? BOTTLE_SVG : readDrawing(banner.picture);
  return layout(banner, isolate(picture, "pic-"));
}
