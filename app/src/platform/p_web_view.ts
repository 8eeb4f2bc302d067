/**
 * Messages a page shown in an in-app frame posts to the app. Only messages whose sender is the
 * frame's own window count: any other window of the browser can post to us as well.
 */
export function listenToFrameMessages(
  frameWindow: () => Window | null | undefined,
  onMessage: (text: string) => void,
): () => void {
  const listener = (event: MessageEvent) => {
    const shown = frameWindow();
    if (!shown || event.source !== shown) return;
    if (typeof event.data !== "string") return;
    onMessage(event.data);
  };
  window.addEventListener("message", listener);
  return () => window.removeEventListener("message", listener);
}

/** An address as the frame will load it: relative addresses are read against the app's own. */
export function absoluteAddress(address: string): string {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return address;
  }
}
