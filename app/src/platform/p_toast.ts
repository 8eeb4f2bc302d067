import { Capacitor } from "@capacitor/core";

const webToastMs = 2000;

/**
 * A short message near the bottom of the screen. Devices use the system toast; browsers get a
 * small element of our own drawn in the palette's colours.
 */
export function showShortToast(text: string): void {
  if (Capacitor.isNativePlatform()) {
    void import("@capacitor/toast")
      .then(({ Toast }) => Toast.show({ text, duration: "short", position: "bottom" }))
      .catch(() => undefined);
    return;
  }
  showWebToast(text);
}

function showWebToast(text: string): void {
  document.querySelector("[data-kelto-toast]")?.remove();
  const toast = document.createElement("div");
  toast.dataset.keltoToast = "";
  toast.setAttribute("role", "status");
  toast.textContent = text;
  Object.assign(toast.style, {
    position: "fixed",
    left: "50%",
    bottom: "calc(64px + env(safe-area-inset-bottom, 0px))",
    transform: "translateX(-50%)",
    maxWidth: "min(80vw, 400px)",
    padding: "10px 16px",
    borderRadius: "20px",
    background: "var(--c-surface3)",
    color: "var(--c-text1)",
    font: "400 14px/1.3 Inter, system-ui, sans-serif",
    boxShadow: "0 2px 8px var(--c-shadow)",
    zIndex: "2000",
    pointerEvents: "none",
    textAlign: "center",
  });
  document.body.append(toast);
  setTimeout(() => toast.remove(), webToastMs);
}
