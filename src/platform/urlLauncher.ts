// Hands an address to another app (WhatsApp, Telegram, the video app, the browser). On Android
// through the App Launcher plugin; in a browser a new tab. Which addresses may be handed over is
// the caller's rule.
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

function isWeb(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export const urlLauncher = {
  /** Whether some app takes the address. Android answers only for package names, so a web
   * address counts as openable: a browser always takes it. */
  async canOpen(url: string): Promise<boolean> {
    if (isWeb(url)) return true;
    if (!Capacitor.isNativePlatform()) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },

  /** False when the platform says it could not open the address. */
  async open(url: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    }
    // With noopener the browser gives no window back, so it cannot say more than this.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
