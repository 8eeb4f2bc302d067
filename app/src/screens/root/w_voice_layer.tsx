/*
 * Renders the listening panel only while the value read from the scope is truthy, loading the
 * panel's module through a lazy import with nothing shown in the meantime.
 */
import { Suspense } from "react";
import { retryingLazy } from "../../utils/retrying_lazy";
import { useObservable } from "../../utils/observable";
import { voiceWidgetVisibilityProvider } from "./root_providers";
import type { StateRef } from "./state_scope";

/**
 * The module exports the panel by name, so the import is narrowed to that one component.
 */
const VoicePanel = retryingLazy(() => import("./w_voice_panel").then((module) => module.VoicePanel));

/** The listening panel's layer; dormant, nothing turns it on today. */
export function VoiceLayer({ scope }: { scope: StateRef }) {
  const visible = useObservable(scope.read(voiceWidgetVisibilityProvider));
  if (!visible) return null;
  return (
    <Suspense fallback={null}>
      <VoicePanel />
    </Suspense>
  );
}
