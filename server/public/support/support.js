// Sends a button's message on the app's "Toaster" channel: a native bridge object when the page is
// shown in the phone's web view, otherwise the page that framed us (the app in a browser).
function postToApp(text) {
  const bridge = window.Toaster;
  if (bridge && typeof bridge.postMessage === "function") {
    bridge.postMessage(text);
    return;
  }
  window.parent.postMessage(text, "*");
}

const button = document.getElementById("toaster");
if (button) {
  button.addEventListener("click", () => postToApp(button.dataset.message || "Hello from Kelto!"));
}
