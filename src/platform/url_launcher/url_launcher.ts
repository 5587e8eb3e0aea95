// Our layer in front of the phone's URL launcher (the dialler for "tel:" links): Capacitor's
// app-launcher plugin on a phone, a plain link in the browser, a fake in tests.

export interface UrlLauncher {
  /** Whether something on this device can open the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; true when it was handed over. */
  launch(url: string): Promise<boolean>;
}

let current: UrlLauncher | undefined;
let loading: Promise<UrlLauncher> | undefined;

async function platformLauncher(): Promise<UrlLauncher> {
  const { Capacitor } = await import('@capacitor/core');
  if (Capacitor.isNativePlatform()) {
    const { CapacitorUrlLauncher } = await import('./capacitor_url_launcher');
    return new CapacitorUrlLauncher();
  }
  const { BrowserUrlLauncher } = await import('./browser_url_launcher');
  return new BrowserUrlLauncher();
}

/** The launcher of this platform (or the one a test installed). */
export function getUrlLauncher(): Promise<UrlLauncher> {
  if (current) return Promise.resolve(current);
  loading ??= platformLauncher().then((launcher) => (current ??= launcher));
  return loading;
}

export async function canLaunchUrl(url: string): Promise<boolean> {
  return (await getUrlLauncher()).canLaunch(url);
}

export async function launchUrl(url: string): Promise<boolean> {
  return (await getUrlLauncher()).launch(url);
}

/** Tests install a fake; undefined goes back to the platform's launcher. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
  loading = undefined;
}
