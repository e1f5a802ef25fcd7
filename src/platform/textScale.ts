// The player's system text size, kept within 0.92..1.08 so that screens still fit. On a phone the
// web view's text zoom is set to that factor (the text-zoom plugin); a browser reports no scaling.
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { App } from '@capacitor/app';

export const MIN_TEXT_SCALE = 0.92;
export const MAX_TEXT_SCALE = 1.08;

export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale));
}

/** The platform's text scale; 1.0 where it reports none. */
export async function platformTextScale(): Promise<number> {
  if (!Capacitor.isNativePlatform()) return 1;
  try {
    return (await TextZoom.getPreferred()).value;
  } catch {
    return 1;
  }
}

/** Applies the clamped scale and answers it. */
export async function applyTextScale(): Promise<number> {
  const scale = clampTextScale(await platformTextScale());
  document.documentElement.style.setProperty('--kx-text-scale', String(scale));
  if (Capacitor.isNativePlatform()) {
    try {
      await TextZoom.set({ value: scale });
    } catch (e) {
      console.warn('Setting the text zoom failed: ' + (e instanceof Error ? e.message : String(e)));
    }
  }
  return scale;
}

/** Applies the scale now and again whenever the app returns to the foreground (the setting may have changed). */
export function startTextScaleRule(): void {
  void applyTextScale();
  if (Capacitor.isNativePlatform()) {
    void App.addListener('resume', () => {
      void applyTextScale();
    });
  }
}
