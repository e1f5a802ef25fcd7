/**
 * Declares the class names from which the overlays, the loading spinner and the snack bar take
 * their look.
 */
declare const styles: {
  readonly "kx-barrier": string;
  readonly "kx-loading": string;
  readonly "kx-overlay": string;
  readonly "kx-overlay-body": string;
  readonly "kx-overlay-bottom": string;
  readonly "kx-snack": string;
  readonly "kx-spin": string;
  readonly "kx-spinner": string;
};
export = styles;

