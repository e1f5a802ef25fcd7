/**
 * Types the class names that the Change Password dialog's markup looks up.
 */
declare const styles: {
  readonly "kx-cp-buttons": string;
  readonly "kx-cp-dialog": string;
  readonly "kx-cp-icon": string;
  readonly "kx-cp-text": string;
  readonly "kx-cp-title": string;
};
export = styles;

