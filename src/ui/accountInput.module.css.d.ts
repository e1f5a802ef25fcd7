/**
 * Types the class names of the CSS module as read-only strings.
 */
declare const styles: {
  readonly "kx-account-input": string;
  readonly "kx-button-spinner": string;
  readonly "kx-eye-button": string;
};
export = styles;

