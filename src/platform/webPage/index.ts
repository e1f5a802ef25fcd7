// The one way this app shows a backend page: a native web view of its own on Android, a
// sandboxed iframe in a browser. Screens hold a `WebPage` through `useWebPage` and place it
// with `<WebPageView>`; every navigation the page starts is decided by the screen or, by
// default, kept inside only for the backend's own origins.
export type { NavigationDecision, WebPage } from './types';
export { defaultNavigationDecision } from './rules';
export { WebPageView, useWebPage } from './WebPageView';
export { paymentAppLink } from './paymentApps';
