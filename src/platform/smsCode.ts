// Reading a one-time code from an incoming SMS. On Android through our small native plugin over
// the SMS User Consent API (the player approves each message; no SMS permission is needed); in a
// browser through WebOTP where it exists; elsewhere nothing arrives and the player types the code.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { AppConfig } from '@/config';

export interface SmsCodeOptions {
  minLength: number;
  maxLength: number;
}

export type SmsCodeHandler = (code: string) => void;

/** The native side, outside this program: starts the consent request and reports the approved message. */
interface SmsUserConsentPlugin {
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'smsReceived', fn: (event: { message: string }) => void): Promise<PluginListenerHandle>;
}

const SmsUserConsent = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent');

/** The first run of digits of an allowed length, standing on its own in the message. */
export function extractCode(message: string, options: SmsCodeOptions): string | undefined {
  const re = new RegExp(`(?<![0-9])([0-9]{${options.minLength},${options.maxLength}})(?![0-9])`);
  return re.exec(message)?.[1];
}

const handlers = new Set<SmsCodeHandler>();
let active: { options: SmsCodeOptions; session: number } | null = null;
let session = 0;
let nativeHandle: PluginListenerHandle | null = null;
let webAbort: AbortController | null = null;

function deliver(message: string, forSession: number): void {
  if (!active || active.session !== forSession) return;
  const code = extractCode(message, active.options);
  if (code === undefined) return;
  for (const h of [...handlers]) h(code);
}

async function startNative(forSession: number): Promise<void> {
  try {
    nativeHandle = await SmsUserConsent.addListener('smsReceived', (e) => deliver(e.message ?? '', forSession));
    await SmsUserConsent.start();
  } catch {
    // no consent service on this phone: the code is typed
  }
}

interface OtpCredentialLike {
  code?: string;
}

function startWebOtp(forSession: number): void {
  if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) return;
  const controller = new AbortController();
  webAbort = controller;
  const request = { otp: { transport: ['sms'] }, signal: controller.signal } as CredentialRequestOptions;
  navigator.credentials
    .get(request)
    .then((cred) => {
      const code = (cred as OtpCredentialLike | null)?.code;
      if (code) deliver(code, forSession);
    })
    .catch(() => {
      // aborted, refused or unsupported: the code is typed
    });
}

export const smsCode = {
  /** Starts listening for one code of the given lengths; a running listener is stopped first. */
  start(options: SmsCodeOptions): void {
    smsCode.stop();
    session += 1;
    active = { options, session };
    if (Capacitor.isNativePlatform()) void startNative(session);
    else startWebOtp(session);
  },

  stop(): void {
    active = null;
    webAbort?.abort();
    webAbort = null;
    if (nativeHandle) {
      const h = nativeHandle;
      nativeHandle = null;
      void h.remove();
    }
    if (Capacitor.isNativePlatform()) void SmsUserConsent.stop().catch(() => undefined);
  },

  /** Receives each code while listening; returns the unsubscribe function. */
  onCode(handler: SmsCodeHandler): () => void {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },

  isListening(): boolean {
    return active !== null;
  },
};

/** Tests: hands a message to the running listener as if an SMS had arrived. */
export function deliverSmsMessageForTesting(message: string): void {
  if (active) deliver(message, active.session);
}

function pointsAtLoopback(url: string): boolean {
  try {
    const host = new URL(url).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return false;
  }
}

/**
 * Browser tests deliver codes through `window.__kxDeliverSmsCode`. It exists only in a browser
 * build that talks to a backend on this machine (the development and test builds), never on a
 * phone and never in a build for the real backend, so no page can feed codes to the app.
 */
export function testHookAllowed(): boolean {
  if (Capacitor.isNativePlatform()) return false;
  return import.meta.env.DEV || pointsAtLoopback(AppConfig.apiBaseUrl);
}

declare global {
  interface Window {
    __kxDeliverSmsCode?: (message: string) => void;
  }
}

if (typeof window !== 'undefined' && testHookAllowed()) {
  window.__kxDeliverSmsCode = deliverSmsMessageForTesting;
}
