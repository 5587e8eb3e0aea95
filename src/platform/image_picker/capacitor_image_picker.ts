/*
 * Gets one photo through Capacitor's camera plugin and turns it into the app's `PickedImage`.
 * Camera and gallery results meet in `toPicked`; a cancel answers null, while other errors reach
 * the caller.
 */
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import {
  fileNameOf,
  rememberPickedSource,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from './image_picker';

// The plugin reports a cancel as an error; only its text tells it apart.
const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

function toPicked(result: MediaResult | undefined): PickedImage | null {
  const uri = result?.webPath;
  // Without a web address there is nothing to show or read, so this counts as no pick.
  if (!uri) return null;
  rememberPickedSource(uri);
  const path = result.uri ?? uri;
  return {
    uri,
    path,
    name: fileNameOf(path),
    readBlob: async () => {
      const answer = await fetch(uri);
      // `fetch` resolves for error statuses too, so without this check an error page could pass as
      // the picture.
      if (!answer.ok) throw new Error(`picked file unreadable (${answer.status})`);
      return answer.blob();
    },
  };
}

/** The phone's camera and gallery, full size and quality. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    try {
      if (source === 'camera') return toPicked(await Camera.takePhoto({ quality: 100 }));
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      // An empty result list gives undefined here, which becomes null.
      return toPicked(picked.results[0]);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
