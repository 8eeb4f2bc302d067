import { bannerSvg, type ReadDrawing } from "./banners";
import { channelBadgeSvg } from "./channel_badges";
import { dotMapSvg } from "./dot_map";

/** SVG of a picture made from a template: "banner_<id>", "channel_<id>" or "dot_map". */
export function templateSvg(name: string, readDrawing: ReadDrawing): string {
  if (name.startsWith("banner_")) return bannerSvg(name.slice("banner_".length), readDrawing);
  if (name.startsWith("channel_")) return channelBadgeSvg(name.slice("channel_".length));
  if (name === "dot_map") return dotMapSvg();
  throw new Error(`No picture template named ${name}`);
}
