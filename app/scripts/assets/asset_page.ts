import lottie from "lottie-web/build/player/lottie_light";
import "../../src/styles/fonts.css";
import "./asset_page.css";
import { ASSET_CATALOGUE, type AssetEntry } from "./catalogue";

// Development page that lays every asset out side by side, in light or dark (`?mode=dark`, otherwise
// the system's choice). Tinted pictures are shown the way screens draw them: as a mask filled with
// a palette colour. Served by the development server only; nothing in the app links to it.

const dark =
  new URLSearchParams(location.search).get("mode") === "dark" ||
  (!new URLSearchParams(location.search).has("mode") && matchMedia("(prefers-color-scheme: dark)").matches);
document.documentElement.dataset.mode = dark ? "dark" : "light";

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function preview(entry: AssetEntry): HTMLElement {
  const url = `/${entry.path}`;
  if (entry.path.endsWith(".json")) {
    // The button's loader is light by design: show it on a primary-coloured surface as in a button.
    const box = element(
      "div",
      entry.path.includes("button") ? "preview animation on-primary" : "preview animation",
    );
    box.setAttribute("role", "img");
    box.setAttribute("aria-label", entry.use);
    lottie.loadAnimation({ container: box, renderer: "svg", loop: true, autoplay: true, path: url });
    return box;
  }
  if (entry.path.endsWith(".wav")) {
    const button = element("button", "preview sound", "▶ Play");
    const audio = new Audio(url);
    button.addEventListener("click", () => void audio.play());
    return button;
  }
  if (entry.tinted) {
    const shape = element("span", "preview tinted");
    shape.style.setProperty("--mask", `url("${url}")`);
    shape.setAttribute("role", "img");
    shape.setAttribute("aria-label", entry.use);
    return shape;
  }
  const image = element("img", entry.onPrimary ? "preview on-primary" : "preview");
  image.src = url;
  image.alt = entry.use;
  return image;
}

function tile(entry: AssetEntry): HTMLElement {
  const card = element("figure", `tile ${entry.source.from}`);
  const name = entry.path.split("/").pop() ?? entry.path;
  const caption = element("figcaption", "caption", name);
  caption.title = `${entry.path}: ${entry.use}`;
  const bytes = element("small", "bytes");
  void fetch(`/${entry.path}`)
    .then((reply) => reply.blob())
    .then((blob) => {
      bytes.textContent = `${(blob.size / 1024).toFixed(1)} KB`;
    });
  card.append(preview(entry));
  // A tinted bitmap is also shown untinted where a screen draws it as it is (the balance coin).
  if (entry.tinted && entry.source.from === "drawing" && entry.path.endsWith(".png"))
    card.append(preview({ ...entry, tinted: false }));
  card.append(caption, bytes);
  return card;
}

function fontSamples(): HTMLElement {
  const block = element("section", "fonts");
  block.append(
    element("h2", "heading", "Type"),
    element("p", "sample inter", "Inter — KELTO EARNING APPLICATION · Move to successful Life"),
    element("p", "sample sharp", "SharpSans — Payment Method 10000=$1=280PKR"),
    element("p", "sample sharp bold", "SharpSans bold — Valid till 11/28"),
    element("p", "sample inter italic", "Kelto"),
  );
  return block;
}

function render(root: HTMLElement): void {
  const folders = new Map<string, AssetEntry[]>();
  for (const entry of ASSET_CATALOGUE) {
    const folder = entry.path.slice(0, entry.path.lastIndexOf("/"));
    folders.set(folder, [...(folders.get(folder) ?? []), entry]);
  }
  root.append(element("h1", "title", `Kelto assets · ${dark ? "dark" : "light"}`), fontSamples());
  for (const [folder, entries] of folders) {
    const section = element("section", "folder");
    const grid = element("div", "grid");
    grid.append(...entries.map(tile));
    section.append(element("h2", "heading", folder), grid);
    root.append(section);
  }
}

const root = document.getElementById("assets");
if (root) render(root);
