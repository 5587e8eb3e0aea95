// Our layer in front of the phone's camera and photo gallery: Capacitor's
// camera plugin on a phone, a file input in the browser, a fake in tests.

export type ImageSource = 'camera' | 'gallery';

/** A picture the user took or picked, still on the device. */
export interface PickedImage {
  /** An address an <img> can show (an object URL or the plugin's web path). */
  readonly uri: string;
  /** File name, the last segment of its path. */
  readonly name: string;
  readonly path: string;
  /** The picture's bytes. */
  readBlob(): Promise<Blob>;
}

export interface ImagePicker {
  /** One picture from the source, or none when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

// Addresses this layer handed out, so views that show local pictures can
// refuse every other local address.
const ownSources = new Set<string>();

export function rememberPickedSource(uri: string): void {
  ownSources.add(uri);
}

export function isPickedImageSource(uri: string): boolean {
  return ownSources.has(uri);
}

/** The last segment of a path or URL, without query or fragment. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/, 1)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

let current: ImagePicker | undefined;
let loading: Promise<ImagePicker> | undefined;

async function platformPicker(): Promise<ImagePicker> {
  const { Capacitor } = await import('@capacitor/core');
  if (Capacitor.isNativePlatform()) {
    const { CapacitorImagePicker } = await import('./capacitor_image_picker');
    return new CapacitorImagePicker();
  }
  const { BrowserImagePicker } = await import('./browser_image_picker');
  return new BrowserImagePicker();
}

/** The picker of this platform (or the one a test installed). */
export async function getImagePicker(): Promise<ImagePicker> {
  if (current) return current;
  loading ??= platformPicker().then((picker) => (current ??= picker));
  return loading;
}

export function pickImage(source: ImageSource): Promise<PickedImage | null> {
  return getImagePicker().then((picker) => picker.pickImage(source));
}

/** Tests install a fake; undefined goes back to the platform's picker. */
export function setImagePicker(picker: ImagePicker | undefined): void {
  current = picker;
  loading = undefined;
}
