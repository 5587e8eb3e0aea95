import {
  rememberPickedSource,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from './image_picker';

/** Wraps a chosen file; its object URL is what views show. */
export function pickedFromFile(file: File): PickedImage {
  const uri = URL.createObjectURL(file);
  rememberPickedSource(uri);
  return { uri, name: file.name, path: file.name, readBlob: () => Promise.resolve(file) };
}

/**
 * The browser's file chooser; "camera" asks phones' browsers for the
 * camera through the capture hint, desktops show the file chooser.
 */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? pickedFromFile(file) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      // Kept in the document while open: some browsers drop events of detached inputs.
      document.body.append(input);
      input.click();
    });
  }
}
