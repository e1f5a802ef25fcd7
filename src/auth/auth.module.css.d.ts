/**
 * Types the class-name map that the auth stylesheet module gives on import, so that a lookup such
 * as `styles['kx-auth-dialog']` is checked against the known keys and yields a string for
 * `className`.
 */
declare const styles: {
  readonly "kx-auth-actions": string;
  readonly "kx-auth-busy": string;
  readonly "kx-auth-card": string;
  readonly "kx-auth-content": string;
  readonly "kx-auth-dialog": string;
  readonly "kx-auth-dialog-buttons": string;
  readonly "kx-auth-dialog-icon": string;
  readonly "kx-auth-dialog-text": string;
  readonly "kx-auth-dialog-title": string;
  readonly "kx-auth-header": string;
  readonly "kx-auth-link": string;
  readonly "kx-auth-logo": string;
  readonly "kx-auth-main": string;
  readonly "kx-auth-page": string;
  readonly "kx-auth-subtitle": string;
  readonly "kx-auth-title": string;
  readonly "kx-language-button": string;
  readonly "kx-otp-input": string;
  readonly "kx-readonly-input": string;
  readonly "kx-register-icon": string;
};
/**
 * `import styles from` works on this export form only with TypeScript's synthetic default imports
 * enabled.
 */
export = styles;

