import type { CSSProperties, ReactNode } from "react";
import type { CashOutHistory } from "../../models/m_cash_out_history";
import { formatReal } from "../../models/m_json_fields";
import { AppRoutes } from "../../services/navigation/app_routes";
import { NavigationService } from "../../services/navigation/navigation_service";
import { Watch } from "../../utils/watch";
import { LoadingWidget } from "../root/w_loading";
import { SignInController } from "./c_sign_in";
import { cashOutRowHeight, cellStyle } from "./w_cash_out_heading";

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** The calendar date of a cash-out as YYYY-MM-DD, in the member's own time zone. */
export function cashOutDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The texts of one table row, in column order. */
export function cashOutCells(cashOut: CashOutHistory): string[] {
  return [
    String(cashOut.user),
    formatReal(cashOut.cashoutPoints),
    cashOut.method,
    cashOut.tid,
    cashOutDate(cashOut.date),
  ];
}

const twoLines: CSSProperties = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
};

const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/** The member number may take two lines and the TID is cut; a date too wide breaks rather than hides. */
const cellFit: readonly CSSProperties[] = [twoLines, oneLine, oneLine, oneLine, { overflowWrap: "anywhere" }];

function CashOutRow({ cashOut }: { cashOut: CashOutHistory }) {
  return (
    <div
      role="row"
      style={{
        display: "flex",
        alignItems: "center",
        height: cashOutRowHeight,
        fontSize: 11,
        color: "var(--c-text2)",
        borderBottom: "1px solid var(--c-surface2)",
      }}
    >
      {cashOutCells(cashOut).map((text, column) => (
        <span key={column} role="cell" style={{ ...cellStyle(column), ...cellFit[column] }}>
          {text}
        </span>
      ))}
    </div>
  );
}

function Rows({ cashOuts }: { cashOuts: CashOutHistory[] | null }) {
  if (cashOuts === null) return <LoadingWidget />;
  return (
    <div role="rowgroup">
      {cashOuts.map((cashOut, index) => (
        <CashOutRow key={index} cashOut={cashOut} />
      ))}
    </div>
  );
}

/** The last cash-outs paid, from the sign-in screen's controller. */
export function Last5CashoutsWidget(): ReactNode {
  const controller = NavigationService.instance.findController(AppRoutes.signin);
  if (!(controller instanceof SignInController)) return null;
  return <Watch of={controller.last5CashoutsNotifier}>{(cashOuts) => <Rows cashOuts={cashOuts} />}</Watch>;
}
