/*
 * Gets one picture as a File, through the camera plugin's gallery on devices and through a
 * temporary file input in browsers. Both paths reject when nothing was chosen, so callers need a
 * catch.
 */
import { Capacitor } from "@capacitor/core";

async function pickOnDevice(): Promise<File> {
  const { Camera, MediaTypeSelection } = await import("@capacitor/camera");
  const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 });
  const picked = results[0];
  const path = picked?.webPath ?? (picked?.uri ? Capacitor.convertFileSrc(picked.uri) : undefined);
  if (!path) throw new Error("no picture was chosen");
  const blob = await (await fetch(path)).blob();
  // A path ending in "/" leaves an empty last segment, which becomes "picture"; an untyped blob is
  // labelled JPEG.
  return new File([blob], path.split("/").pop() || "picture", { type: blob.type || "image/jpeg" });
}

function pickInBrowser(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error("no picture was chosen"));
    });
    // Cancelling fires no change event, so without this the promise would never settle.
    input.addEventListener("cancel", () => reject(new Error("picking was cancelled")));
    input.click();
  });
}

/** Lets the member choose one picture from the gallery; cancelling rejects. */
export function pickImage(): Promise<File> {
  return Capacitor.isNativePlatform() ? pickOnDevice() : pickInBrowser();
}
