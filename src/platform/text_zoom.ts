import { TextZoom } from '@capacitor/text-zoom';
import { isNativePlatform } from './native';

/** Keeps every text at its designed size whatever the phone's font size. */
export async function fixTextZoom(): Promise<void> {
  if (isNativePlatform()) await TextZoom.set({ value: 1 });
}
