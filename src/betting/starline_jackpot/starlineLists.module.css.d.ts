/**
 * Types the stylesheet module's class names, so that a lookup such as styles['kx-slot-card'] gives
 * a string and a misspelt literal key fails type checking. The hyphens rule out dot access, and a
 * class renamed in the stylesheet must be renamed here too.
 */
declare const styles: {
  readonly "kx-ch-badge": string;
  readonly "kx-ch-grid": string;
  readonly "kx-ch-label": string;
  readonly "kx-ch-play": string;
  readonly "kx-ch-tile": string;
  readonly "kx-rate": string;
  readonly "kx-rates": string;
  readonly "kx-sl-rate-name": string;
  readonly "kx-sl-rate-value": string;
  readonly "kx-slot-card": string;
  readonly "kx-slot-closed": string;
  readonly "kx-slot-closed-badge": string;
  readonly "kx-slot-closed-card": string;
  readonly "kx-slot-closed-ok": string;
  readonly "kx-slot-closed-text": string;
  readonly "kx-slot-closed-title": string;
  readonly "kx-slot-failure": string;
  readonly "kx-slot-play": string;
  readonly "kx-slot-refresh": string;
  readonly "kx-slot-result": string;
  readonly "kx-slot-state": string;
  readonly "kx-slot-time": string;
  readonly "kx-slot-when": string;
  readonly "kx-slots": string;
};
export = styles;

