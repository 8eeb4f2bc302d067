import { Suspense } from "react";
import { retryingLazy } from "../../utils/retrying_lazy";
import { useObservable } from "../../utils/observable";
import { snackBarProvider } from "./root_providers";
import type { StateRef } from "./state_scope";

// The messages' drawing (cards, swipe control) loads with the first message, not with the app.
const loadStack = () => import("./w_snack_bar_stack");
const SnackBarStack = retryingLazy(() => loadStack().then((module) => module.SnackBarStack));

/** Fetches the messages' drawing code ahead of the first message, once the app is idle. */
export function prefetchSnackBars(): void {
  void loadStack().catch(() => undefined);
}

/** The snack bar layer of the root view: nothing while there is no message. */
export function SanckBarWidget({ scope }: { scope: StateRef }) {
  const notifier = scope.read(snackBarProvider);
  const messages = useObservable(notifier);
  if (messages.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarStack notifier={notifier} messages={messages} />
    </Suspense>
  );
}
