/*
 * Shows three counters from the shared account data. Each box subscribes to its own observable, so
 * the counts may arrive in any order and no box waits for another.
 */
import type { ReactNode } from "react";
import type { AccountUtils } from "../../../utils/account_utils";
import { useObservable, type Observable } from "../../../utils/observable";
import { ShimmerWidget } from "../../../widgets/w_shimmer";

/** A bordered box with a title over a value; a shimmer reading "########" over "#" until known. */
export function DashboardRowWidget({
  title,
  count,
}: {
  /**
   * Serves as caption, accessible name and test id at once, so a rename changes all three.
   */
  title: string;
  /**
   * Null means not known yet, while 0 is a real count.
   */
  count: Observable<number | null>;
}): ReactNode {
  const value = useObservable(count);
  // A zero flex basis without a minimum width splits the row equally, however long a title is.
  // Placeholder and value share this style, so the layout stays put when the count arrives.
  const box = {
    flex: "1 1 0",
    minWidth: 0,
    height: 44,
    boxSizing: "border-box" as const,
    borderRadius: 8,
    border: "1px solid color-mix(in srgb, var(--c-text6) 40%, transparent)",
    display: "flex",
    flexDirection: "column" as const,
    justifyContent: "center",
    alignItems: "center",
  };
  // The test is against null, not truthiness, so a count of 0 is drawn as "0" instead of
  // shimmering on.
  if (value === null) {
    return (
      <div style={box} aria-label="######## #">
        <ShimmerWidget />
      </div>
    );
  }
  return (
    <div role="group" aria-label={title} style={box}>
      <span style={{ fontSize: 11, color: "var(--c-text3)", whiteSpace: "nowrap" }}>{title}</span>
      <span
        data-testid={title}
        style={{ fontSize: 16, fontWeight: 700, color: "var(--c-primaryGradientStart)" }}
      >
        {String(value)}
      </span>
    </div>
  );
}

/** The three team sizes side by side. */
export function TeamWidget({ account }: { account: AccountUtils }): ReactNode {
  // Hands over the observables, not their values, so a changed count renders its own box and not
  // this row.
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "center", height: 60, margin: "0 15px" }}>
      <DashboardRowWidget title="Direct Team" count={account.directChildCount} />
      <DashboardRowWidget title="Indirect Team" count={account.inDirectChildCount} />
      <DashboardRowWidget title="Total Team" count={account.totalTeam} />
    </div>
  );
}
