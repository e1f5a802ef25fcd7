// The app's own payment channel "kx909/payment_intents": launch a UPI payment app, encrypt an
// amount with the session's payment key, hand a QR image to GPay. Its Android side is not part
// of this program; it answers as `PaymentIntentsPlugin` says. The browser build has a fallback
// that never reports a payment, and browser tests may put a double in its place.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { testHookAllowed } from './smsCode';

export interface UpiPaymentAnswer {
  success?: unknown;
  status?: unknown;
  response?: unknown;
  approvalRef?: unknown;
}

export interface PaymentIntentsPlugin {
  openUpiPayment(options: { uri: string }): Promise<UpiPaymentAnswer | null | undefined>;
  encryptAmount(options: { amount: string; key: string; iv: string }): Promise<{ value?: string } | null | undefined>;
  shareQrToGPay(options: { path: string }): Promise<{ value?: boolean } | null | undefined>;
}

/** What a browser test's double answers; the channel then records each call's method. */
export interface PaymentIntentsDouble {
  openUpiPayment?: UpiPaymentAnswer | null;
  encryptAmount?: string | null;
  shareQrToGPay?: boolean;
}

let double: PaymentIntentsDouble | undefined;
const doubleCalls: { method: string; options: Record<string, string> }[] = [];

const browserFallback: PaymentIntentsPlugin = {
  async openUpiPayment({ uri }) {
    if (double) return double.openUpiPayment ?? null;
    // A desktop browser cannot tell whether a UPI app paid: it is never reported as paid.
    try {
      window.open(uri, '_blank', 'noopener');
    } catch {
      // no handler for the scheme
    }
    return { success: false, status: '', response: 'UPI payment apps are not available in this browser' };
  },
  async encryptAmount() {
    return double?.encryptAmount ? { value: double.encryptAmount } : null;
  },
  async shareQrToGPay() {
    return { value: double?.shareQrToGPay ?? false };
  },
};

const plugin = registerPlugin<PaymentIntentsPlugin>('PaymentIntents', { web: browserFallback });

function record<T>(method: string, options: Record<string, string>, call: () => Promise<T>): Promise<T> {
  // The double keeps no key or IV: a test needs only to know that the call was made.
  if (double) doubleCalls.push({ method, options: method === 'encryptAmount' ? { amount: options.amount } : options });
  return call();
}

export const paymentIntents = {
  openUpiPayment: (uri: string) => record('openUpiPayment', { uri }, () => plugin.openUpiPayment({ uri })),
  async encryptAmount(amount: string, key: string, iv: string): Promise<string> {
    const answer = await record('encryptAmount', { amount, key, iv }, () => plugin.encryptAmount({ amount, key, iv }));
    return typeof answer?.value === 'string' ? answer.value : '';
  },
  async shareQrToGPay(path: string): Promise<boolean> {
    const answer = await record('shareQrToGPay', { path }, () => plugin.shareQrToGPay({ path }));
    return answer?.value === true;
  },
  isNative: () => Capacitor.isNativePlatform(),
};

export function setPaymentIntentsDoubleForTesting(next: PaymentIntentsDouble | undefined): void {
  double = next;
  doubleCalls.length = 0;
}

declare global {
  interface Window {
    __kxPaymentIntents?: { set: (d: PaymentIntentsDouble | undefined) => void; calls: () => typeof doubleCalls };
  }
}

if (typeof window !== 'undefined' && testHookAllowed()) {
  window.__kxPaymentIntents = { set: setPaymentIntentsDoubleForTesting, calls: () => [...doubleCalls] };
}
