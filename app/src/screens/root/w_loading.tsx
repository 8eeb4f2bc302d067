import { LottieWidget } from "../../widgets/w_lottie";
import "./loading.css";

export const loadingAnimation = "assets/jsons/loading.json";

/** The small turning animation screens show where their content is still loading. */
export function LoadingWidget() {
  return (
    <div role="progressbar" aria-busy="true" style={{ display: "grid", placeItems: "center" }}>
      <div className="kelto-loading-turn">
        <LottieWidget path={loadingAnimation} width={60} height={60} />
      </div>
    </div>
  );
}
