import type { UrlLauncher } from './url_launcher';

/** The phone's own handlers (the dialler for "tel:"), through the app-launcher plugin. */
export class CapacitorUrlLauncher implements UrlLauncher {
  // The module, never the plugin proxy: it would answer "then" and break the promise.
  private module = import('@capacitor/app-launcher');

  async canLaunch(url: string): Promise<boolean> {
    const { AppLauncher } = await this.module;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    const { AppLauncher } = await this.module;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
