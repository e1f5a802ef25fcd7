/**
 * Types the amount cell classes, with separate ones for filled and disabled.
 */
declare const styles: {
  readonly "kx-cell": string;
  readonly "kx-cell-disabled": string;
  readonly "kx-cell-filled": string;
  readonly "kx-cell-grid": string;
  readonly "kx-cell-input": string;
  readonly "kx-cell-label": string;
};
export = styles;

