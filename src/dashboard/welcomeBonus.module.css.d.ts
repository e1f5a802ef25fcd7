declare const styles: {
  readonly "kx-bonus": string;
  readonly "kx-bonus-amount": string;
  readonly "kx-bonus-badge": string;
  readonly "kx-bonus-band": string;
  readonly "kx-bonus-box": string;
  readonly "kx-bonus-head": string;
  readonly "kx-bonus-label": string;
  readonly "kx-bonus-lets": string;
  readonly "kx-bonus-note": string;
  readonly "kx-bonus-start": string;
  readonly "kx-bonus-sub": string;
  readonly "kx-bonus-x": string;
};
export = styles;

