/**
 * Types the drawer stylesheet's class map, so the drawer can read only the keys listed here.
 */
declare const styles: {
  readonly "kx-drawer": string;
  readonly "kx-drawer-avatar": string;
  readonly "kx-drawer-chevron": string;
  readonly "kx-drawer-entry": string;
  readonly "kx-drawer-entry-icon": string;
  readonly "kx-drawer-entry-label": string;
  readonly "kx-drawer-head": string;
  readonly "kx-drawer-in": string;
  readonly "kx-drawer-line": string;
  readonly "kx-drawer-list": string;
  /**
   * Added beside kx-drawer-entry on the logout button, not in its place.
   */
  readonly "kx-drawer-logout": string;
  readonly "kx-drawer-name": string;
  readonly "kx-drawer-overlay": string;
  readonly "kx-drawer-overlay-body": string;
  readonly "kx-drawer-version": string;
};
export = styles;

