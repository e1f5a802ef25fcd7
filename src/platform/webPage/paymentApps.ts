// Which addresses belong to the phone's payment apps, and the one safe form of an "intent:"
// address: shared by every page that hands payment links to the phone (checkout, charts).

export const PaymentAppSchemes = ['upi', 'tez', 'gpay', 'phonepe', 'paytmmp', 'intent'];

// The payment apps an "intent:" address may name when its own scheme is not "upi".
export const PaymentAppPackages = [
  'com.google.android.apps.nbu.paisa.user',
  'com.phonepe.app',
  'net.one97.paytm',
  'in.org.npci.upiapp',
  'in.amazon.mShop.android.shopping',
  'com.dreamplug.androidapp',
  'com.mobikwik_new',
  'com.freecharge.android',
];

export const isPaymentAppScheme = (scheme: string) => PaymentAppSchemes.includes(scheme.toLowerCase());

/**
 * An "intent:" address, kept only when it is a UPI intent or names a known payment app, rebuilt
 * from its scheme, package and plain extras: a component or a fallback address could send the
 * player to another app or page.
 */
export function safePaymentIntent(address: string): string | undefined {
  const hash = address.indexOf('#Intent;');
  if (hash < 0 || !address.endsWith(';end')) return undefined;
  const parts = address.slice(hash + '#Intent;'.length, -';end'.length).split(';');
  let scheme: string | undefined;
  let pkg: string | undefined;
  const kept: string[] = [];
  for (const part of parts) {
    if (part.startsWith('scheme=')) scheme = part.slice(7).toLowerCase();
    else if (part.startsWith('package=')) pkg = part.slice(8);
    else if (part.startsWith('component=') || part.startsWith('S.browser_fallback_url=') || part.startsWith('selector') || part === '') continue;
    else if (/^[SBbcdfilsz]\.[A-Za-z0-9_.]+=/.test(part) || part.startsWith('action=') || part.startsWith('category=')) kept.push(part);
  }
  if (scheme !== 'upi' && !(pkg !== undefined && PaymentAppPackages.includes(pkg))) return undefined;
  const head = [scheme ? `scheme=${scheme}` : '', pkg ? `package=${pkg}` : '', ...kept].filter((p) => p !== '');
  return `${address.slice(0, hash)}#Intent;${head.join(';')};end`;
}

/** The address to hand to a payment app, or undefined when it is none (or an unsafe intent). */
export function paymentAppLink(address: string): string | undefined {
  const a = address.trim();
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(a)?.[1].toLowerCase();
  if (!scheme || !isPaymentAppScheme(scheme)) return undefined;
  return scheme === 'intent' ? safePaymentIntent(a) : a;
}
