/**
 * Types the class map of popups.module.css, so the type checker catches a misspelt class that
 * would otherwise read as undefined. The values are the scoped names built in vite.config.ts:
 * kx-win-card gives kx-win-card_popups, the sheet's file name being the suffix.
 */
declare const styles: {
  readonly "kx-confetti": string;
  readonly "kx-popup-body": string;
  readonly "kx-popup-fade": string;
  readonly "kx-popup-pop": string;
  readonly "kx-popup-result": string;
  readonly "kx-popup-scale": string;
  readonly "kx-popup-winning": string;
  readonly "kx-win-amount": string;
  readonly "kx-win-amount-box": string;
  readonly "kx-win-amount-label": string;
  readonly "kx-win-body": string;
  readonly "kx-win-card": string;
  readonly "kx-win-close": string;
  readonly "kx-win-congrats": string;
  readonly "kx-win-credited": string;
  readonly "kx-win-emblem": string;
  readonly "kx-win-header": string;
  readonly "kx-win-keep": string;
  readonly "kx-win-layer": string;
  readonly "kx-win-market": string;
  readonly "kx-win-ok": string;
  readonly "kx-win-rule": string;
  readonly "kx-win-title": string;
};
export = styles;

