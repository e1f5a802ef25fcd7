declare const styles: {
  readonly "kx-exit-actions": string;
  readonly "kx-exit-dialog": string;
  readonly "kx-exit-no": string;
  readonly "kx-exit-title": string;
  readonly "kx-exit-yes": string;
  readonly "kx-settings-row": string;
  readonly "kx-support-button": string;
  readonly "kx-support-empty": string;
  readonly "kx-support-icon": string;
  readonly "kx-support-loading": string;
  readonly "kx-support-sheet": string;
  readonly "kx-support-telegram": string;
  readonly "kx-support-tint": string;
  readonly "kx-support-title": string;
  readonly "kx-support-whatsapp": string;
  readonly "kx-switch": string;
};
export = styles;

