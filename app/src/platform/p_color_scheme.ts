const DARK_QUERY = "(prefers-color-scheme: dark)";

function query(): MediaQueryList | undefined {
  return typeof matchMedia === "function" ? matchMedia(DARK_QUERY) : undefined;
}

/** Whether the device currently asks for dark appearance. */
export function deviceIsDark(): boolean {
  return query()?.matches ?? false;
}

/** Calls `listener` whenever the device's appearance changes; returns the unsubscribe. */
export function onDeviceSchemeChange(listener: () => void): () => void {
  const list = query();
  if (!list) return () => {};
  list.addEventListener("change", listener);
  return () => list.removeEventListener("change", listener);
}
