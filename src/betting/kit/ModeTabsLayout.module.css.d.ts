/**
 * Types the stylesheet's class map by literal key, so looking up an unlisted class is a type error
 * under strict checking.
 */
declare const styles: {
  readonly "kx-mode": string;
  readonly "kx-mode-bottom": string;
  readonly "kx-mode-figures": string;
  readonly "kx-mode-header": string;
  readonly "kx-mode-page": string;
  readonly "kx-mode-pages": string;
  readonly "kx-mode-submit": string;
  readonly "kx-mode-total-big": string;
  readonly "kx-mode-total-caption": string;
  readonly "kx-mode-total-line": string;
  readonly "kx-mode-wallet-line": string;
};
/**
 * A default import of this needs `esModuleInterop` or `allowSyntheticDefaultImports`.
 */
export = styles;

