/*
 * Draws the card under the count tiles: a title, page-size buttons, a header row and the member
 * rows. The selection on the account picks the direct or indirect card, and the card picks the
 * matching list observable. Presses and scrolls go to the paging functions, which load into the
 * account and flip its loading flag; the widgets here watch that flag and the list and redraw. The
 * chosen page size and the flag are single values on the account, shared by both cards.
 */
import { useRef, type CSSProperties, type ReactNode } from "react";
import type { ChildModel } from "../../../models/m_child_model";
import { TeamTable, type AccountUtils } from "../../../utils/account_utils";
import { useObservable, type Observable } from "../../../utils/observable";
import { ShimmerWidget } from "../../../widgets/w_shimmer";
import { LoadingWidget } from "../../root/w_loading";
import { choosePageSize, isAtEnd, loadMoreAtEnd, pageSizeButtons, visibleEntries } from "./team_paging";
import { CustomContainer } from "./w_custom_container";

/**
 * Eight tracks, one per heading, used by the header and every row so that the columns line up. The
 * parts add up to 145: at 290 pixels the number gets 20 and Ref Id 60.
 */
const columns = "10fr 15fr 30fr 25fr 15fr 15fr 15fr 20fr";
/**
 * The order must match the row number followed by the cells from rowCells. Headings also serve as
 * React keys, so they must differ from each other.
 */
export const tableHeadings = ["Sr.", "User", "Ref Id", "Username", "Package", "Earning", "Cashout", "Date"];
/** Shown in the member's cells of an entry the backend sent without its member. */
export const missingMemberText = "-";
const rowNumberGreen = "#44A049";

/**
 * A minimum width of 0 lets a track shrink below its text, so long values can't push a row's
 * columns out of line with the header.
 */
const cellText: CSSProperties = { fontSize: 8, overflow: "hidden", minWidth: 0, overflowWrap: "anywhere" };

export function TableHeaderWidget(): ReactNode {
  return (
    <div
      role="row"
      style={{
        display: "grid",
        gridTemplateColumns: columns,
        alignItems: "center",
        boxSizing: "border-box",
        height: "100%",
        minHeight: 28,
        padding: "0 4px",
        borderRadius: "8px 8px 0 0",
        background: "var(--c-primaryGradientStart)",
        color: "var(--c-contrast)",
      }}
    >
      {tableHeadings.map((heading) => (
        <span key={heading} role="columnheader" style={{ ...cellText, fontWeight: 700 }}>
          {heading}
        </span>
      ))}
    </div>
  );
}

/**
 * The cells of one entry after its number. An entry without its member still takes its place and
 * number, so the numbering matches what was loaded, with a dash in every member cell.
 */
export function rowCells(entry: ChildModel): string[] {
  const child = entry.child;
  // Seven dashes: eight columns less the row number, which TeamRow draws itself.
  if (child === null) return Array.from({ length: 7 }, () => missingMemberText);
  // Same order as the headings after Sr. A missing id, code or name part is written as the word
  // null, so a first name Ann without a last name reads "Ann null".
  return [
    child.id === null ? "null" : String(child.id),
    child.referalCode ?? "null",
    `${child.firstName ?? "null"} ${child.lastName ?? "null"}`,
    child.package,
    child.remainingEarning,
    child.userCashout,
    child.dateJoined,
  ];
}

/** The name cell (the fourth) may take two lines; every other cell is clipped to its width. */
const nameCell = 2;
/**
 * The line clamp works only together with the -webkit-box display and the vertical orientation, so
 * the three stay together.
 */
const twoLines: CSSProperties = {
  ...cellText,
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
};

/**
 * The number is the place in the shown list, not an id: 1 is the entry loaded last, and an entry's
 * number grows as later pages arrive.
 */
function TeamRow({ entry, number }: { entry: ChildModel; number: number }): ReactNode {
  return (
    <div
      role="row"
      style={{
        display: "grid",
        gridTemplateColumns: columns,
        alignItems: "center",
        height: 38,
        padding: "0 4px",
        borderBottom: "1px solid color-mix(in srgb, var(--c-text6) 25%, transparent)",
        color: "var(--c-text2)",
      }}
    >
      <span role="cell" style={{ ...cellText, color: rowNumberGreen, fontWeight: 700 }}>
        {number}
      </span>
      {rowCells(entry).map((text, index) => (
        <span key={index} role="cell" style={index === nameCell ? twoLines : cellText}>
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * Draws the visible entries in a scrolling box and asks for more at its end. The box is unmounted
 * while a page loads, because its parent shows the loading indicator instead, so it comes back
 * scrolled to the top, where the newest entries are.
 */
function TableRows({
  account,
  list,
  isDirect,
}: {
  account: AccountUtils;
  list: readonly ChildModel[];
  isDirect: boolean;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const element = scroller.current;
    // The end counts from one pixel early, which absorbs fractional scroll offsets: with 500 of
    // content in a view of 300, an offset of 199 is enough.
    if (!element || !isAtEnd(element.scrollTop, element.clientHeight, element.scrollHeight)) return;
    // Scroll events come in bursts. loadMoreAtEnd drops calls while a load runs or when All isn't
    // chosen, so no check is needed here.
    void loadMoreAtEnd(account, isDirect);
  };
  return (
    <div
      ref={scroller}
      role="rowgroup"
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
    >
      {visibleEntries(list, account.teamPageSizeIndex).map((entry, index) => (
        <TeamRow key={index} entry={entry} number={index + 1} />
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
}

/** The loading indicator while a page loads, a shimmer until the list is known, then the rows. */
export function TableDirectIndirectWidget({
  account,
  list,
  isDirect,
  screenHeight,
}: {
  account: AccountUtils;
  list: Observable<ChildModel[] | null>;
  isDirect: boolean;
  screenHeight: number;
}): ReactNode {
  const fetching = useObservable(account.teamFetchingDataNotifier);
  const entries = useObservable(list);
  // Tested before the list, so a running load hides the rows already there as well as a list that
  // is still null.
  if (fetching) return <LoadingWidget />;
  // Null means no answer yet and gets ten shimmering bars; an empty array is an answer and gets
  // the text below.
  if (entries === null) {
    return (
      <div
        style={{
          height: screenHeight * 0.49,
          display: "flex",
          flexDirection: "column",
          gap: 6,
          paddingTop: 6,
        }}
      >
        {Array.from({ length: 10 }, (_, index) => (
          <div key={index} style={{ flex: 1 }}>
            <ShimmerWidget />
          </div>
        ))}
      </div>
    );
  }
  if (entries.length === 0) {
    return <p style={{ textAlign: "center", color: "var(--c-text2)", margin: "20px 0" }}>No Childs.</p>;
  }
  return <TableRows account={account} list={entries} isDirect={isDirect} />;
}

/**
 * A press loads a further page as well as changing how many rows show, so pressing the chosen
 * button again also loads.
 */
function PageSizeButtons({
  account,
  isDirect,
  screenHeight,
}: {
  account: AccountUtils;
  isDirect: boolean;
  screenHeight: number;
}): ReactNode {
  // The chosen index is a plain field; the loading flag flips around every choice and redraws.
  useObservable(account.teamFetchingDataNotifier);
  return (
    <div
      role="group"
      aria-label="Members shown"
      style={{ display: "flex", gap: 8, height: screenHeight * 0.045, margin: "10px 0" }}
    >
      {pageSizeButtons.map((text, index) => {
        // Read from the account during render, so one choice marks the same button in both cards.
        const selected = index === account.teamPageSizeIndex;
        return (
          <CustomContainer
            key={text}
            title={text}
            selected={selected}
            onTap={() => void choosePageSize(account, isDirect, index)}
            color={selected ? "var(--c-primaryGradientStart)" : "var(--c-contrast)"}
            titleColor={selected ? "var(--c-contrast)" : "var(--c-text1)"}
          />
        );
      })}
    </div>
  );
}

/**
 * The card for either part of the team. isDirect sets the title, the header height and the list
 * shown, and travels down to the paging calls so that they load into that same list.
 */
function TeamCard({
  account,
  isDirect,
  screenHeight,
}: {
  account: AccountUtils;
  isDirect: boolean;
  screenHeight: number;
}): ReactNode {
  const title = isDirect ? "Direct team" : "Indirect team";
  return (
    <section
      aria-label={title}
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        margin: "15px 10px 0",
        padding: 10,
        borderRadius: 16,
        background: "var(--c-card-background)",
        boxShadow: "0 0 4px var(--c-shadow)",
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: "var(--c-text2)" }}>{title}</h2>
      <PageSizeButtons account={account} isDirect={isDirect} screenHeight={screenHeight} />
      <div
        role="table"
        aria-label={title}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <div style={{ flex: "none", height: isDirect ? 28 : screenHeight * 0.055 }}>
          <TableHeaderWidget />
        </div>
        <TableDirectIndirectWidget
          account={account}
          list={isDirect ? account.directChildNotifier : account.inDirectChildNotifier}
          isDirect={isDirect}
          screenHeight={screenHeight}
        />
      </div>
    </section>
  );
}

/**
 * A component of its own, as is the indirect one, so React mounts a new card when the selection
 * switches and the scroll position isn't carried over.
 */
export function DirectTeamTableWidget(props: { account: AccountUtils; screenHeight: number }): ReactNode {
  return <TeamCard {...props} isDirect />;
}

export function IndirectTeamTableWidget(props: { account: AccountUtils; screenHeight: number }): ReactNode {
  return <TeamCard {...props} isDirect={false} />;
}

/** The table of the team chosen with the tiles. */
export function TeamTableWidget({
  account,
  screenHeight,
}: {
  account: AccountUtils;
  screenHeight: number;
}): ReactNode {
  // Any value other than direct shows the indirect table, in step with the highlight of the tiles.
  const selected = useObservable(account.selectedContainerNotifer);
  return selected === TeamTable.direct ? (
    <DirectTeamTableWidget account={account} screenHeight={screenHeight} />
  ) : (
    <IndirectTeamTableWidget account={account} screenHeight={screenHeight} />
  );
}
