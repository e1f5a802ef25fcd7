// Haptic ticks: the phone's haptics engine on Android; nothing in a browser.
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

function run(op: () => Promise<void>): void {
  if (!Capacitor.isNativePlatform()) return;
  op().catch(() => {
    // a phone without a vibrator: no tick
  });
}

export const haptics = {
  light: () => run(() => Haptics.impact({ style: ImpactStyle.Light })),
  medium: () => run(() => Haptics.impact({ style: ImpactStyle.Medium })),
  vibrate: () => run(() => Haptics.vibrate()),
};
