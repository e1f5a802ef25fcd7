// The one way this app shows a backend page: a native web view of its own on Android, a
// sandboxed iframe in a browser. Screens hold a `WebPage` through `useWebPage` and place it
// with `<WebPageView>`; every navigation the page starts is decided by the screen or, by
// default, kept inside only for the backend's own origins.
export type { NavigationDecision, WebPage, WebPageHandlers, WebPageLoadError, WebPageOptions } from './types';
export { defaultNavigationDecision, originOf } from './rules';
export { createWebPage, setWebPageFactoryForTesting } from './create';
export { WebPageView, useWebPage } from './WebPageView';
export { setWebPagesCovered } from './covering';
export { isPaymentAppScheme, paymentAppLink, safePaymentIntent } from './paymentApps';
