/*
 * Shows the team's size and two tiles that choose which part of the team the table lists. Counts
 * come from the account's observables, where null means not known yet and draws a shimmer. A tap
 * writes the chosen table to the account's selection observable. The tiles read that same
 * observable for their highlight and the table reads it for its content, so the two agree without
 * calling each other.
 */
import type { ReactNode } from "react";
import { TeamTable, type AccountUtils } from "../../../utils/account_utils";
import { useObservable } from "../../../utils/observable";
import { ShimmerWidget } from "../../../widgets/w_shimmer";
import { CustomContainer } from "./w_custom_container";

/** The team's whole size; a shimmering "#########" until it is known. */
export function TotalTeamWidget({ account }: { account: AccountUtils }): ReactNode {
  // Tested against null below, so a team of 0 is drawn as 0 and not as still loading.
  const total = useObservable(account.totalTeam);
  return (
    <div
      style={{
        margin: "10px 20px 0",
        padding: "10px 14px",
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        borderRadius: 10,
        background: "var(--c-card-background)",
        boxShadow: "0 0 3px var(--c-shadow)",
        color: "var(--c-text2)",
      }}
    >
      <span style={{ fontWeight: 600 }}>Total Team</span>
      {total === null ? (
        <span style={{ position: "relative", width: 90, height: 20 }} aria-label="#########">
          <ShimmerWidget height={20} />
        </span>
      ) : (
        <span data-testid="total-team" style={{ fontWeight: 700, color: "var(--c-primaryGradientStart)" }}>
          {String(total)}
        </span>
      )}
    </div>
  );
}

/**
 * One of the two tiles. Until its count is known it is a shimmer without a tap handler, so that
 * table can't be chosen from it yet.
 */
function CountTile({
  title,
  count,
  placeholder,
  selected,
  onTap,
  side,
}: {
  title: string;
  count: number | null;
  /**
   * Used only in the shimmer's aria-label, with two more hash signs added; it isn't drawn.
   */
  placeholder: string;
  selected: boolean;
  onTap: () => void;
  side: "start" | "end";
}): ReactNode {
  // The margin sits on the inner side of each tile, so the two halves of 8.5 make a gap of 17
  // between them.
  const margins = side === "start" ? { marginRight: 8.5 } : { marginLeft: 8.5 };
  if (count === null) {
    // Repeats the flex share and inner margin of the finished tile, so the row keeps its layout
    // when the count arrives.
    return (
      <div
        style={{
          flex: "1 1 0",
          ...(side === "start" ? { marginInlineEnd: 8.5 } : { marginInlineStart: 8.5 }),
        }}
      >
        <div aria-label={`${placeholder} ##`} style={{ height: "100%" }}>
          <ShimmerWidget />
        </div>
      </div>
    );
  }
  return (
    <CustomContainer
      {...margins}
      title={title}
      value={String(count)}
      selected={selected}
      onTap={onTap}
      color={selected ? "var(--c-primaryGradientStart)" : "var(--c-contrast)"}
      titleColor={selected ? "var(--c-contrast)" : "var(--c-text1)"}
      valueColor={selected ? "var(--c-contrast)" : "var(--c-primaryGradientStart)"}
    />
  );
}

/** The two team tiles; the one whose table is shown is filled with the primary colour. */
export function DirectIndirectTeamCountWidget({
  account,
  screenHeight,
}: {
  account: AccountUtils;
  screenHeight: number;
}): ReactNode {
  const direct = useObservable(account.directChildCount);
  const indirect = useObservable(account.inDirectChildCount);
  // The indirect tile lights up for any value other than direct, the same test the table uses, so
  // exactly one tile is selected.
  const selected = useObservable(account.selectedContainerNotifer);
  // The row takes 6% of the screen height: 48 pixels on a screen of 800.
  return (
    <div style={{ display: "flex", height: screenHeight * 0.06, margin: "12px 20px 0" }}>
      <CountTile
        side="start"
        title="Direct Team"
        placeholder="#########"
        count={direct}
        selected={selected === TeamTable.direct}
        onTap={() => (account.selectedContainerNotifer.value = TeamTable.direct)}
      />
      <CountTile
        side="end"
        title="Indirect Team"
        placeholder="#### ##"
        count={indirect}
        selected={selected !== TeamTable.direct}
        onTap={() => (account.selectedContainerNotifer.value = TeamTable.indirect)}
      />
    </div>
  );
}
