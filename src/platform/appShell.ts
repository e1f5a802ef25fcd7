// The Android shell's back key and app exit. Capacitor forwards the back key to the web view as a
// "backbutton" event only while someone listens for it; Ionic turns that event into its
// prioritised ionBackButton handlers. A browser has neither: both calls do nothing there.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export function installBackKeyBridge(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => {
    // Handled by Ionic's ionBackButton priorities.
  });
}

/** Asks the system to close the app (Android); nothing in a browser. */
export function exitApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.exitApp();
}
