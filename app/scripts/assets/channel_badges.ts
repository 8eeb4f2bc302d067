// Name badges of the receiving payment channels. Each shows only the channel's name in our own type
// and colours, one treatment for all: no company's logo, lettering or trademark colours are drawn.

const CHANNEL_NAMES: Readonly<Record<string, string>> = {
  card: "CARD",
  easypaisa: "Easypaisa",
  jazzcash: "JazzCash",
  meezan: "Meezan",
  nayapay: "NayaPay",
  raast: "Raast",
  paypal: "PayPal",
  binance: "Binance",
};

const ACCENTS = ["#E81B3C", "#246CF9", "#F5B82E"];

export function channelBadgeSvg(id: string): string {
  const name = CHANNEL_NAMES[id];
  if (name === undefined) throw new Error(`No payment channel named ${id}`);
  const accent = ACCENTS[Object.keys(CHANNEL_NAMES).indexOf(id) % ACCENTS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 164 80" width="164" height="80">
  <rect x="2" y="2" width="160" height="76" rx="16" fill="#FFFFFF" stroke="#D5DCE6" stroke-width="3"/>
  <rect x="16" y="26" width="8" height="28" rx="4" fill="${accent}"/>
  <text x="94" y="51" font-family="SharpSans" font-weight="600" font-size="27" text-anchor="middle" fill="#1F2A44" data-fit="120">${name}</text>
</svg>`;
}
