import { useObservable } from "../../utils/observable";
import { actionBarProvider, dialogProvider, overlayProvider } from "./root_providers";
import type { StateRef } from "./state_scope";

/** The full-screen cover over the navigator while `overlayProvider` is set. */
export function CoverLayer({ scope }: { scope: StateRef }) {
  const covered = useObservable(scope.read(overlayProvider));
  return covered ? <div style={{ position: "absolute", inset: 0, background: "var(--c-barrier)" }} /> : null;
}

/** Watches the dialog holder and draws nothing, whatever its state. */
export function DialogLayer({ scope }: { scope: StateRef }) {
  useObservable(scope.read(dialogProvider));
  return null;
}

/** Watches the action-bar holder and draws nothing, whatever its state. */
export function ActionBarWidget({ scope }: { scope: StateRef }) {
  useObservable(scope.read(actionBarProvider));
  return null;
}
