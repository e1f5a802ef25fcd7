import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import './shell/theme.css';
import { RootApp } from './app/RootApp';
import { applyAppTheme } from './shell/theme';
import { initI18n } from './shell/i18n';
import { afterFirstData, whenIdle } from './shell/firstData';
import { decideStartScreenSafely } from './app/startScreen';
import { firstRenderDue, preloadStartPage } from './app/rootPages';
import { startTextScaleRule } from './platform/textScale';
import { installBackKeyBridge } from './platform/appShell';
import { installHistoryHold } from './shell/navigation';
import { tellInterruptedChange } from './shell/changeRoad';
import { ApiConfig } from './backend/ApiConfig';
import { providePasswordRequests } from './ui/changePassword/passwordRequests';

declare global {
  interface Window {
    /** Browser-test builds only: other API bases while the app runs. */
    __kxConfigureApi?: (bases: { primary: string; secondary?: string }) => void;
    /** Left by the page's start script: preloads the files of the start page's first tap. */
    __kxPreloadLater?: () => void;
  }
}

async function main(): Promise<void> {
  // the entry chunk is in: the network is free for the first tap's files
  window.__kxPreloadLater?.();
  const startPage = decideStartScreenSafely().then(preloadStartPage);
  // Ionic takes "ionic:" settings from the page address too; ours win, so no address can make
  // its components put texts into innerHTML.
  setupIonicReact({ mode: 'md', hardwareBackButton: true, innerHTMLTemplatesEnabled: false });
  if (import.meta.env.VITE_E2E_HARNESS === '1') window.__kxConfigureApi = (bases) => ApiConfig.configure(bases);
  applyAppTheme();
  startTextScaleRule();
  installBackKeyBridge();
  installHistoryHold();
  providePasswordRequests(() => import('./auth/authApi').then((m) => ({ sendCode: m.sendPasswordResetOtp, reset: m.resetPassword })));
  try {
    await initI18n();
  } catch (e) {
    // Screens then show their keys; the app must still open.
    console.warn('Loading the translations failed: ' + (e instanceof Error ? e.message : String(e)));
  }
  // the start page's module goes into the first render, and its data when they come soon
  await firstRenderDue(startPage);
  // the page's start script can run this chunk before the parser has reached the root element
  if (document.readyState === 'loading') await new Promise((r) => document.addEventListener('DOMContentLoaded', r, { once: true }));
  // Portrait only: fixed by the Android shell's manifest; a browser has nothing to lock.
  createRoot(document.getElementById('root')!).render(<RootApp />);
  // a bet, withdraw, credit or bank save that a reload cut off: its outcome is unknown, and the
  // player is told so
  setTimeout(tellInterruptedChange, 0);
  // The push set-up and its watchers load and start once the first screen has its data, when the
  // main thread is next idle.
  void afterFirstData()
    .then(() => whenIdle())
    .then(() => import('./app/startup'))
    .then(
      // its download can end in the middle of a push
      (m) => whenIdle().then(() => m.runStartupServices()),
      (e: unknown) => console.warn('Loading the start-up services failed: ' + (e instanceof Error ? e.message : String(e))),
    );
}

void main();
