/**
 * Puts a text on the system clipboard; false when the platform refused it. The plugin is loaded
 * when first needed, so the first screen does not carry it.
 */
export async function writeClipboardText(text: string): Promise<boolean> {
  try {
    const { Clipboard } = await import("@capacitor/clipboard");
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}
