import type { ChooseFromGalleryOptions, MediaResult, TakePhotoOptions } from "@capacitor/camera";
import { CameraDirection, MediaTypeSelection } from "@capacitor/camera";
import type { ImagePickerPort } from "../imagePicker";

/** The parts of the camera plugin the picker uses. */
interface CameraLike {
  takePhoto(options: TakePhotoOptions): Promise<MediaResult>;
  chooseFromGallery(options: ChooseFromGalleryOptions): Promise<{ results: MediaResult[] }>;
}

/**
 * The device's picker over the camera plugin. Quality and size are left at the
 * plugin's defaults (full quality, natural size). The plugin rejects when the
 * customer backs out; that is a cancel.
 */
export function capacitorImagePicker(camera: CameraLike): ImagePickerPort {
  return async (source) => {
    let result: MediaResult | undefined;
    try {
      result =
        source === "camera"
          ? await camera.takePhoto({ cameraDirection: CameraDirection.Rear })
          : (await camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0];
    } catch {
      return null;
    }
    const webPath = result?.webPath;
    if (!result || !webPath) return null;
    return {
      path: result.uri ?? webPath,
      url: webPath,
      read: async () => {
        const response = await fetch(webPath);
        if (!response.ok) throw new Error(`picture unreadable: ${response.status}`);
        return response.blob();
      },
      // The plugin's web path is no object URL: nothing to free.
      release: () => {},
    };
  };
}
