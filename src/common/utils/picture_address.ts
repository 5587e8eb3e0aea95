import { imageBaseUrl, pictureHosts } from '../../config';

// Servers name pictures by key under the image base, or by full address. The app asks only the
// hosts its settings name, so every such address passes here before anything is fetched.

function parsed(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

const imageBase = new URL(imageBaseUrl);
// "/images" would otherwise also admit "/images-other/".
const basePath = imageBase.pathname.endsWith('/') ? imageBase.pathname : `${imageBase.pathname}/`;

function isUnderImageBase(url: URL): boolean {
  return url.origin === imageBase.origin && url.pathname.startsWith(basePath);
}

/** A scheme ("https:", "data:") or a host of its own ("//host/..."): not a key. */
const FULL_ADDRESS = /^(?:[a-z][a-z\d+.-]*:|[/\\]{2})/i;

/**
 * The address to fetch for a picture a server named, or undefined when there is none to fetch:
 * a key is put after the image base and may not climb out of it; a full address must lie under
 * the image base or on a host the picture-hosts setting names. Callers show their built-in
 * picture for undefined.
 */
export function pictureAddress(named: string | null | undefined): string | undefined {
  const value = named?.trim() ?? '';
  if (value === '') return undefined;
  const url = FULL_ADDRESS.test(value)
    ? parsed(value, imageBase.href)
    : parsed(imageBaseUrl + value);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return undefined;
  return isUnderImageBase(url) || pictureHosts.includes(url.origin) ? url.href : undefined;
}
