declare const styles: {
  readonly "kx-ls-bid": string;
  readonly "kx-ls-card": string;
  readonly "kx-ls-closed": string;
  readonly "kx-ls-empty": string;
  readonly "kx-ls-error": string;
  readonly "kx-ls-field": string;
  readonly "kx-ls-field-error": string;
  readonly "kx-ls-head": string;
  readonly "kx-ls-input": string;
  readonly "kx-ls-key": string;
  readonly "kx-ls-keypad": string;
  readonly "kx-ls-number": string;
  readonly "kx-ls-page": string;
  readonly "kx-ls-row": string;
  readonly "kx-ls-table": string;
  readonly "kx-ls-tick": string;
  readonly "kx-ls-ticks": string;
  readonly "kx-ls-wide": string;
};
export = styles;

