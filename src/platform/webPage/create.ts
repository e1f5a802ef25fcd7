// Chooses the platform's web page; the native module is loaded only on a phone.
import { Capacitor } from '@capacitor/core';
import { createBrowserWebPage } from './browserPage';
import type { WebPage, WebPageHandlers, WebPageOptions } from './types';

type Factory = (handlers: () => WebPageHandlers, options: WebPageOptions) => WebPage;
let factory: Factory | undefined;

async function nativeFactory(): Promise<Factory> {
  return (await import('./nativePage')).createNativeWebPage;
}

/** The platform's web page; the native module is loaded only on a phone. */
export async function createWebPage(handlers: () => WebPageHandlers, options: WebPageOptions): Promise<WebPage> {
  factory ??= Capacitor.isNativePlatform() ? await nativeFactory() : createBrowserWebPage;
  return factory(handlers, options);
}
