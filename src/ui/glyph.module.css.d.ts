/**
 * Types a style sheet whose single class name is read-only.
 */
declare const styles: {
  readonly "kx-glyph": string;
};
export = styles;

