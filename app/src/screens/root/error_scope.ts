/**
 * Failures are reported to the member where they happen; anything still uncaught is swallowed
 * here so that the app keeps running, and is neither shown nor logged.
 */
export function installErrorScope(target: Window = window): () => void {
  const swallow = (event: Event): void => event.preventDefault();
  target.addEventListener("unhandledrejection", swallow);
  target.addEventListener("error", swallow);
  return () => {
    target.removeEventListener("unhandledrejection", swallow);
    target.removeEventListener("error", swallow);
  };
}
