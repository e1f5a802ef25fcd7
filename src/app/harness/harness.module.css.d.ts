/**
 * Types the one class that the harness pages' dialogs share.
 */
declare const styles: {
  readonly "kx-harness-dialog": string;
};
export = styles;

