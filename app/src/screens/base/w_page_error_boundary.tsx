import { Component, type ErrorInfo, type ReactNode } from "react";
import { AppUtils } from "../../utils/app_utils";
import { i18n } from "../../utils/localization";

interface Props {
  /** Takes the broken page away when there is one to return to. */
  readonly onBroken: () => void;
  readonly children: ReactNode;
}

interface State {
  readonly broken: boolean;
}

/**
 * Keeps a page whose drawing throws from taking the whole app down with it: the member is told,
 * the page is closed when there is one to return to, and otherwise it offers to draw it again.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { broken: false };

  static getDerivedStateFromError(): State {
    return { broken: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    try {
      AppUtils.showGenericFailure();
    } catch {
      // Without the root's messages the fallback below is all the member gets.
    }
    this.props.onBroken();
  }

  override render(): ReactNode {
    if (!this.state.broken) return this.props.children;
    return (
      <div role="alert" style={{ display: "grid", placeItems: "center", height: "100%", padding: 25 }}>
        <button
          type="button"
          className="kelto-page-retry"
          style={{
            font: "inherit",
            padding: "12px 20px",
            borderRadius: 12,
            border: "1px solid currentColor",
          }}
          onClick={() => this.setState({ broken: false })}
        >
          {i18n.t("genericErrorMessage")}
        </button>
      </div>
    );
  }
}
