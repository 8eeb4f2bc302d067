/*
 * Connects the account's earnings and box-claim count to the table: a change in either one
 * computes all rows again.
 */
import type { ReactNode } from "react";
import type { Earning } from "../../../models/m_earning";
import { useObservable, type Observable } from "../../../utils/observable";
import { LoadingWidget } from "../../root/w_loading";
import { earningRows } from "./earning_rows";
import { EarningRowWidget } from "./w_earning_row";

export interface EarningDetailWidgetProps {
  readonly earning: Observable<Earning | null>;
  readonly boxClaims: Observable<number>;
}

/** The fifteen rows of the member's earnings; the loading indicator until the earnings arrive. */
export function EarningDetailWidget({ earning, boxClaims }: EarningDetailWidgetProps): ReactNode {
  const current = useObservable(earning);
  const claims = useObservable(boxClaims);
  // Null means no answer yet. A failed load is a record that is not null but not loaded, so it
  // passes this check and draws zeros. Both hooks must stay above this return, since React needs
  // the same hooks on every render.
  if (current === null) return <LoadingWidget />;
  return (
    <div role="table" aria-label="Earnings" style={{ padding: "0 10px" }}>
      {earningRows(current, claims).map((row) => (
        <EarningRowWidget key={row.title} row={row} />
      ))}
      <div style={{ height: 60 }} />
    </div>
  );
}
