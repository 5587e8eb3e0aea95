/**
 * Address of one of the app's own pictures under "assets/images/". Views keep
 * these in module constants, so each address is made once and shared.
 */
export function assetImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
