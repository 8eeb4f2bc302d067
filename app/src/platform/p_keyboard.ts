/** Drops the keyboard focus, which closes an open on-screen keyboard. */
export function releaseKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
