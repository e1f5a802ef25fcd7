/**
 * Types a style sheet that offers one read-only class name.
 */
declare const styles: {
  readonly "kx-fit": string;
};
export = styles;

