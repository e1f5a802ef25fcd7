declare const styles: {
  readonly "kx-pana-band": string;
  readonly "kx-pana-chip": string;
  readonly "kx-pana-chip-selected": string;
  readonly "kx-pana-chips": string;
  readonly "kx-pana-page": string;
  readonly "kx-pana-panel": string;
  readonly "kx-pana-suggestion": string;
  readonly "kx-pana-suggestions": string;
  readonly "kx-pf-entry": string;
  readonly "kx-pf-pana": string;
  readonly "kx-pf-suggestions": string;
};
export = styles;

