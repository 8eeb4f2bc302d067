import { Suspense } from "react";
import { retryingLazy } from "../../utils/retrying_lazy";
import { useObservable } from "../../utils/observable";
import type { StateRef } from "./state_scope";
import { loadingIndicatorProvider, loadingPageVisibilityProvider } from "./root_providers";
import "./loading.css";

const LoadingPage = retryingLazy(() => import("./w_loading_page").then((module) => module.LoadingPage));

/**
 * The loading page and the thin progress bar. Nothing in the app shows them today (backend calls
 * only ever hide them), so the page's drawing is fetched only if one ever does.
 */
export function LoadingLayer({ scope }: { scope: StateRef }) {
  const pageVisible = useObservable(scope.read(loadingPageVisibilityProvider));
  const indicatorVisible = useObservable(scope.read(loadingIndicatorProvider));
  if (!pageVisible && !indicatorVisible) return null;
  if (pageVisible || !indicatorVisible) {
    return (
      <Suspense fallback={null}>
        <LoadingPage />
      </Suspense>
    );
  }
  return <div className="kelto-progress-bar" role="progressbar" aria-busy="true" />;
}
