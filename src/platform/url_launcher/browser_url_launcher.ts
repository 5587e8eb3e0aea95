import type { UrlLauncher } from './url_launcher';

// The browser hands these to the system (a dialler or mail app, a new tab); it cannot tell
// whether a handler is installed, so for them the answer is yes.
const HANDED_OVER = new Set(['tel:', 'mailto:', 'http:', 'https:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Opens links as a tapped link would; in a phone's browser "tel:" opens its dialler. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && HANDED_OVER.has(scheme);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    // The app itself stays where it is; web links open beside it.
    if (url.startsWith('http')) link.target = '_blank';
    link.click();
    return true;
  }
}
