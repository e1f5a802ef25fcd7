declare const styles: {
  readonly "kx-update-band": string;
  readonly "kx-update-bar": string;
  readonly "kx-update-bar-running": string;
  readonly "kx-update-dialog": string;
  readonly "kx-update-download": string;
  readonly "kx-update-later": string;
  readonly "kx-update-message": string;
  readonly "kx-update-percent": string;
  readonly "kx-update-progress": string;
  readonly "kx-update-progress-icon": string;
  readonly "kx-update-run": string;
  readonly "kx-update-title": string;
  readonly "kx-update-version": string;
};
export = styles;

