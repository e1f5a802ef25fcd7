/**
 * Types the stylesheet's import as an object of read-only class-name strings.
 */
declare const styles: {
  readonly "kx-notice-board": string;
  readonly "kx-notice-board-spinner": string;
};
export = styles;

