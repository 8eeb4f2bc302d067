import type { Hundredths } from "../db/schema.js";
import { fromWhole } from "./hundredths.js";

interface Rank {
  readonly name: string;
  readonly points: Hundredths;
}

/** The rank ladder the client shows on its rank-rewards screen, lowest first. */
const RANKS: readonly Rank[] = [
  ["1*", 20],
  ["Joining Pro 10$ Package", 100],
  ["2*", 150],
  ["Basic 25$ Package", 400],
  ["3*", 500],
  ["Basic Pro 50$ Package", 800],
  ["4*", 1300],
  ["Starer 100$ Package", 2500],
  ["Ambassador", 3500],
  ["Bronze Manager", 9000],
  ["Silver Manager", 20000],
  ["Coordinator", 50000],
  ["Gold Manager", 100000],
  ["Diamond Manger", 2500000],
  ["Marketing Director", 3500000],
  ["National Marketing Director", 5500000],
].map(([name, points]) => ({ name: String(name), points: fromWhole(Number(points)) }));

/** Below the first rank a member is on the free level. */
export const NO_RANK = "free";

export function rankName(rankPoints: Hundredths): string {
  let reached = NO_RANK;
  for (const rank of RANKS) {
    if (rankPoints < rank.points) break;
    reached = rank.name;
  }
  return reached;
}
