// Hands the pushes the system tray holds to the background handler, each once. The keys handed
// over are remembered with the app's ledger, so a cold start does not hand the same tray over
// again; only keys still in the tray are kept.
import { FirebaseMessaging, type Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { messageFromPlugin } from './pluginMessage';
import type { HandedOverLedger, MessageListener } from './types';

export interface TrayState {
  handedOver: Set<string>;
  ledgerLoaded: boolean;
}

export async function handOverTray(tray: TrayState, background: MessageListener, ledger: HandedOverLedger | undefined): Promise<void> {
  try {
    if (ledger && !tray.ledgerLoaded) {
      tray.ledgerLoaded = true;
      for (const k of await ledger.load()) tray.handedOver.add(k);
    }
    const { notifications } = await FirebaseMessaging.getDeliveredNotifications();
    const inTray = new Set<string>();
    const fresh: PluginNotification[] = [];
    for (const n of notifications) {
      const key = n.id ?? `${n.title ?? ''}|${n.body ?? ''}`;
      inTray.add(key);
      if (tray.handedOver.has(key)) continue;
      tray.handedOver.add(key);
      fresh.push(n);
    }
    let changed = fresh.length > 0;
    for (const k of [...tray.handedOver]) {
      if (inTray.has(k)) continue;
      tray.handedOver.delete(k);
      changed = true;
    }
    if (ledger && changed) await ledger.save([...tray.handedOver]);
    for (const n of fresh) await background(messageFromPlugin(n));
  } catch (e) {
    console.debug(`FCM delivered notifications unavailable: ${e instanceof Error ? e.message : String(e)}`);
  }
}
