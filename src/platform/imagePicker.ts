// Picking one picture from the camera or the gallery. The device uses the
// Capacitor camera plugin; the browser a file input, which takes pictures only.
// No size or quality limit is asked for: the picture goes out as it was taken.

import { isPictureFile } from "./pictureFile";
import { port } from "./port";

export type ImageSource = "camera" | "gallery";

/** A picked picture: where it lives, a URL to show it, and its bytes. */
export interface PickedImage {
  /** The file's path (the browser knows only the file name). */
  readonly path: string;
  /** Something an <img> can show. */
  readonly url: string;
  /** The contents; rejects when the file cannot be read any more. */
  read(): Promise<Blob>;
  /** Frees what showing it took (the browser's object URL); `read` still works. */
  release(): void;
}

/** The browser's answer when the chosen file is not a picture: nothing to send. */
export const notAPicture = "not a picture";

/** A picture; null when none came back; or a chosen file that is no picture. */
export type PickResult = PickedImage | null | typeof notAPicture;

/**
 * Resolves with the picture, or null when the customer cancels or `signal`
 * ends the wait, or `notAPicture`.
 */
export type ImagePickerPort = (source: ImageSource, signal?: AbortSignal) => Promise<PickResult>;

// The browser's pick still waiting. Its chooser has closed once another pick
// starts or its asker gives up, even when no event said so.
let endWebPick: (() => void) | null = null;

/** The browser's picker: a file input for images, `capture` for the camera. */
const webImagePicker: ImagePickerPort = (source, signal) =>
  new Promise((resolve) => {
    endWebPick?.();
    if (typeof document === "undefined" || signal?.aborted) {
      resolve(null);
      return;
    }
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    // The rear camera, where the browser can open one.
    if (source === "camera") input.setAttribute("capture", "environment");
    input.style.display = "none";
    input.setAttribute("data-testid", "image-picker-input");
    let settled = false;
    const finish = (picked: PickResult) => {
      if (settled) return;
      settled = true;
      if (endWebPick === end) endWebPick = null;
      signal?.removeEventListener("abort", end);
      input.remove();
      resolve(picked);
    };
    const end = () => finish(null);
    endWebPick = end;
    signal?.addEventListener("abort", end);
    input.addEventListener("change", async () => {
      const file = input.files?.[0];
      if (!file) {
        finish(null);
        return;
      }
      if (!(await isPictureFile(file))) {
        finish(notAPicture);
        return;
      }
      // Given up while the file was read: nothing to show.
      if (settled) return;
      let url = "";
      try {
        url = URL.createObjectURL(file);
      } catch {
        // No thumbnail, but the picture itself is still good to send.
      }
      finish({
        path: file.name,
        url,
        read: async () => file,
        release: () => {
          if (url !== "") URL.revokeObjectURL(url);
        },
      });
    });
    input.addEventListener("cancel", () => finish(null));
    document.body.appendChild(input);
    input.click();
  });

const picker = port(webImagePicker);

/**
 * Asks for one picture; null when none came back, or when `signal` ended the
 * wait; `notAPicture` when the chosen file is none.
 */
export async function pickImage(source: ImageSource, signal?: AbortSignal): Promise<PickResult> {
  let picked: PickResult;
  try {
    picked = await picker.current(source, signal);
  } catch {
    // A picker that fails is a picker that brought nothing back.
    return null;
  }
  // A picture that comes back to nobody is freed at once.
  if (picked !== null && signal?.aborted) {
    if (picked !== notAPicture) picked.release();
    return null;
  }
  return picked;
}

export const setImagePickerPort = picker.set;
