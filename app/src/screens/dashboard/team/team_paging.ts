import type { ChildModel } from "../../../models/m_child_model";
import type { AccountUtils } from "../../../utils/account_utils";

/** The page-size buttons of a team card, by index: "10", "30", "50" and "All". */
export const pageSizeButtons = ["10", "30", "50", "All"] as const;
export const allButtonIndex = 3;
/** Members asked for by "All" at once; after it, each scroll to the end asks for this many more. */
export const allPageSize = 70;
export const loadMorePageSize = 10;

/** How many of `loaded` members the table shows for the chosen page-size button. */
export function rowsShown(loaded: number, pageSizeIndex: number): number {
  if (pageSizeIndex === 0 && loaded > 10) return 10;
  if (pageSizeIndex === 1 && loaded > 30) return 30;
  if (pageSizeIndex === 2) return Math.min(50, loaded);
  return loaded;
}

/** The entries the table draws: the most recently loaded first, cut to the chosen size. */
export function visibleEntries(list: readonly ChildModel[], pageSizeIndex: number): ChildModel[] {
  return [...list].reverse().slice(0, rowsShown(list.length, pageSizeIndex));
}

function loadPage(account: AccountUtils, isDirect: boolean, limit: number): Promise<void> {
  if (isDirect) {
    account.directChildLimit = limit;
    return account.getDirectChild();
  }
  account.inDirectChildLimit = limit;
  return account.getInDirectChild();
}

/**
 * A page-size button of a team card: the press itself loads a page of that size after what is
 * loaded, and "All" turns on loading more at the end of the table.
 */
export async function choosePageSize(account: AccountUtils, isDirect: boolean, index: number): Promise<void> {
  account.teamFetchingDataNotifier.value = true;
  account.teamPageSizeIndex = index;
  try {
    const limit = index === allButtonIndex ? allPageSize : Number(pageSizeButtons[index]);
    await loadPage(account, isDirect, limit);
  } finally {
    // The table comes back whatever the load did.
    account.teamFetchingDataNotifier.value = false;
    account.teamLoadMore = index === allButtonIndex;
  }
}

/** The table was scrolled to its end: with "All" chosen and nothing loading, ten more. */
export async function loadMoreAtEnd(account: AccountUtils, isDirect: boolean): Promise<void> {
  if (!account.teamLoadMore || account.teamFetchingDataNotifier.value) return;
  account.teamFetchingDataNotifier.value = true;
  try {
    await loadPage(account, isDirect, loadMorePageSize);
  } finally {
    account.teamFetchingDataNotifier.value = false;
  }
}

/** Whether a scrolled list stands at (or beyond) its largest offset. */
export function isAtEnd(offset: number, viewport: number, content: number): boolean {
  return offset >= content - viewport - 1;
}
