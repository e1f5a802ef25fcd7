/**
 * Typed class names of the stylesheet, so that a misspelt key is a type error at compile time.
 */
declare const styles: {
  readonly "kx-jl-box": string;
  readonly "kx-jl-chip": string;
  readonly "kx-jl-closed": string;
  readonly "kx-jl-family": string;
  readonly "kx-jl-grey": string;
  readonly "kx-jl-red": string;
  readonly "kx-jl-red-grid": string;
  readonly "kx-jl-row": string;
  readonly "kx-jl-row-label": string;
};
export = styles;

