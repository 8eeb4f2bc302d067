/*
 * Tests the paging rules of the team table against a fake backend. The helpers build numbered
 * members, answer page requests from a team of a given size and prepare an account with some
 * members already loaded. The tests then press page-size buttons or signal the end of the table,
 * and compare the recorded request paths, the lists and the flags on the account. Ids run in load
 * order, so an expected id also tells where a member stood.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ChildModel } from "../../../models/m_child_model";
import { AccountUtils } from "../../../utils/account_utils";
import { fakeBackend, json, useTestBaseUrl } from "../../../utils/account_utils_test_backend";
import { choosePageSize, loadMoreAtEnd, rowsShown, visibleEntries } from "./team_paging";

/**
 * Ids count up from the given start: members(10, 2) gives ids 10 and 11, with child ids 1010 and
 * 1011.
 */
function members(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    user: 1,
    child: { id: 1000 + from + i, first_name: `M${from + i}`, last_name: "", referal_code: `R${from + i}` },
  }));
}

/** Serves any page of a team of `size` members, like the server's limit and offset. */
function teamOf(size: number) {
  // A proxy works out each reply from the requested path, so a test needn't list the pages it
  // expects.
  const replies = new Proxy(
    {},
    {
      get(_target, key: string) {
        const match = /^auth\/(firstChild|indirectChilds)\?l=(\d+)&o=(\d+)$/.exec(key);
        // Paths other than the two team lists look like missing entries of a plain object.
        if (!match) return undefined;
        const [limit, offset] = [Number(match[2]), Number(match[3])];
        // The page is cut at the team's end: with 75 members, limit 70 and offset 10 give 65, and
        // offset 75 gives an empty page.
        return json(members(offset, Math.max(0, Math.min(limit, size - offset))));
      },
    },
  );
  return replies;
}

/**
 * Members counted by loaded go straight into the direct list, so they leave no entry in the
 * recorded requests. With 0 the list stays as reset left it.
 */
function serviceOver(size: number, loaded = 0) {
  const backend = fakeBackend(teamOf(size) as Record<string, ReturnType<typeof json>>);
  const account = AccountUtils.reset();
  account.apiCollaborators = backend.collaborators;
  if (loaded > 0) account.directChildNotifier.value = members(0, loaded).map((m) => ChildModel.fromJson(m));
  return { account, requests: backend.requests };
}

beforeEach(() => useTestBaseUrl());

describe("rows shown for a page-size choice", () => {
  // Columns are button index, loaded and shown. The rows cover counts above, at or below the
  // limits; with All (index 3) the loaded count comes back unchanged, 0 included.
  it.each([
    [0, 11, 10],
    [0, 10, 10],
    [0, 4, 4],
    [1, 40, 30],
    [1, 30, 30],
    [1, 12, 12],
    [2, 80, 50],
    [2, 20, 20],
    [3, 140, 140],
    [3, 0, 0],
  ])("button %i with %i loaded shows %i rows", (index, loaded, shown) => {
    // The arguments swap places here: the function takes the loaded count first, the table rows
    // the button index.
    expect(rowsShown(loaded, index)).toBe(shown);
  });

  it("lists the most recently loaded first", () => {
    const list = members(0, 12).map((m) => ChildModel.fromJson(m));
    expect(visibleEntries(list, 0).map((entry) => entry.id)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    // The first entry is still id 0, which shows that the reversal worked on a copy and left the
    // account's order alone.
    expect(list[0]?.id).toBe(0);
  });
});

describe("page-size buttons", () => {
  // The offset is the number already loaded: 10 members (ids 0 to 9) plus a page of 30 make 40.
  // Reversed and cut to 30, the table runs from id 39 down to id 10.
  it("asks for 30 after the 10 loaded and shows the 30 loaded last, newest first", async () => {
    const { account, requests } = serviceOver(100, 10);
    await choosePageSize(account, true, 1);
    expect(requests.map((r) => r.path)).toEqual(["auth/firstChild?l=30&o=10"]);
    const list = account.directChildNotifier.value ?? [];
    expect(list).toHaveLength(40);
    const shown = visibleEntries(list, account.teamPageSizeIndex).map((entry) => entry.id);
    expect(shown).toHaveLength(30);
    expect(shown[0]).toBe(39);
    expect(shown.at(-1)).toBe(10);
    expect(account.teamFetchingDataNotifier.value).toBe(false);
    expect(account.teamLoadMore).toBe(false);
  });

  // 10 loaded plus the 65 that remain make 75. Both later requests use offset 75, because an empty
  // page adds nothing and doesn't turn loading at the end off.
  it("asks for 70 with All, then 10 more at each end of the table, also after an empty page", async () => {
    const { account, requests } = serviceOver(75, 10);
    await choosePageSize(account, true, 3);
    expect(account.teamLoadMore).toBe(true);
    await loadMoreAtEnd(account, true);
    await loadMoreAtEnd(account, true);
    expect(requests.map((r) => r.path)).toEqual([
      "auth/firstChild?l=70&o=10",
      "auth/firstChild?l=10&o=75",
      "auth/firstChild?l=10&o=75",
    ]);
  });

  // All brings the list to 80, so the next press asks at offset 80. That press also turns
  // teamLoadMore off, which is why the scroll to the end adds no third request.
  it("loads 10 with 10 after All, shows at most 10 rows and loads nothing more at the end", async () => {
    const { account, requests } = serviceOver(200, 10);
    await choosePageSize(account, true, 3);
    await choosePageSize(account, true, 0);
    await loadMoreAtEnd(account, true);
    expect(requests.map((r) => r.path)).toEqual(["auth/firstChild?l=70&o=10", "auth/firstChild?l=10&o=80"]);
    expect(visibleEntries(account.directChildNotifier.value ?? [], account.teamPageSizeIndex)).toHaveLength(
      10,
    );
  });

  // Each part of the team has its own list: the direct one stays null while 50 of the 60 indirect
  // members load.
  it("loads the indirect team with the indirect limit", async () => {
    const { account, requests } = serviceOver(60);
    await choosePageSize(account, false, 2);
    expect(requests.map((r) => r.path)).toEqual(["auth/indirectChilds?l=50&o=0"]);
    expect(account.inDirectChildNotifier.value).toHaveLength(50);
    expect(account.directChildNotifier.value).toBeNull();
  });

  it("starts no second load from the scroll while one is running", async () => {
    const { account, requests } = serviceOver(200, 10);
    // Set by hand so that the scroll may load without a press of All first.
    account.teamLoadMore = true;
    // Not awaited on purpose: the first call raises the loading flag before it yields, so the
    // second finds it raised and returns at once.
    const first = loadMoreAtEnd(account, true);
    await loadMoreAtEnd(account, true);
    await first;
    expect(requests).toHaveLength(1);
  });

  it("clears the loading flag and keeps the list when the load fails", async () => {
    // With no replies registered the request fails, yet choosePageSize resolves and the direct
    // list ends as an empty array, which the table treats as known and empty.
    const backend = fakeBackend({});
    const account = AccountUtils.reset();
    account.apiCollaborators = backend.collaborators;
    await choosePageSize(account, true, 1);
    expect(backend.requests.map((r) => r.path)).toEqual(["auth/firstChild?l=30&o=0"]);
    expect(account.teamFetchingDataNotifier.value).toBe(false);
    expect(account.directChildNotifier.value).toEqual([]);
  });
});
