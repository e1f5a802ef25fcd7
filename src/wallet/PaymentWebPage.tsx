/*
 * Runs a payment checkout in an embedded web page and hands payment-app links to the phone. Each
 * navigation is judged by decideCheckoutNavigation: it loads inside, launches an app or is
 * stopped. The GPay button works through fallbacks, from a UPI link already known, to one found in
 * the page, to pressing the page's own option, to sharing its QR image. The remembered ref joins
 * the two paths, since a UPI link met during navigation is reused by the button.
 */
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { IonProgressBar } from '@/widgets/ionic/IonProgressBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { logoGoogle, shieldCheckmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ApiService } from '@/backend/ApiService';
import { paymentIntents } from '@/platform/paymentIntents';
import { writeTempFile } from '@/platform/tempFiles';
import { urlLauncher } from '@/platform/urlLauncher';
import { useWebPage, WebPageView, type WebPage } from '@/platform/webPage';
import type { ScreenProps } from '@/shell/navigation';
import type { PaymentPageArgs } from '@/shell/screenArgs';
import { showSnack } from '@/ui/overlays';
import { decideCheckoutNavigation, decodeJsResult, extractUpiLink, isAcceptableQrImage, MAX_QR_BYTES, PayWithGPayTexts, QR_FETCH_TIMEOUT_MS, toGPayUri } from './checkoutRules';
import { CLICK_GPAY_SCRIPT, FIND_QR_SCRIPT, FIND_UPI_LINK_SCRIPT } from './checkoutScripts';
import styles from './wallet.module.css';

const snack = (text: string) => showSnack(text, { durationMs: 4000 });
const backendOrigins = () => ApiService.webPageOrigins();

/**
 * Runs a script in the page and always resolves to text: a missing page or a failing script gives
 * an empty string. A string result passes through as it is, and others become JSON, so true turns
 * into "true" and an array into its JSON text.
 */
async function evaluateText(page: WebPage | undefined, script: string): Promise<string> {
  if (!page) return '';
  try {
    const v = decodeJsResult(await page.evaluate(script));
    return typeof v === 'string' ? v : JSON.stringify(v ?? '');
  } catch {
    return '';
  }
}

/** The image bytes of a QR source: a data address, or an https/http image fetched under limits. */
async function qrImageBytes(source: string, base: string): Promise<Uint8Array | undefined> {
  if (source.startsWith('data:image')) {
    try {
      // Everything after the first comma is taken as base64: "data:image/png;base64,AQI=" leaves
      // "AQI=", which decodes to the bytes 1 and 2. atob throws on malformed input, and the catch
      // turns that into undefined.
      return Uint8Array.from(atob(source.slice(source.indexOf(',') + 1)), (c) => c.charCodeAt(0));
    } catch {
      return undefined;
    }
  }
  let url: URL;
  try {
    // The base lets a relative source work: "/qr.png" takes its scheme and host from the page it
    // was found on. An absolute source ignores the base.
    url = new URL(source, base);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  try {
    // The timeout aborts a slow request, and the resulting rejection ends in the catch below like
    // any other network error.
    const res = await fetch(url, { signal: AbortSignal.timeout(QR_FETCH_TIMEOUT_MS) });
    if (!res.ok) return undefined;
    const size = Number(res.headers.get('content-length') ?? '0');
    // A declared length over the limit stops here, before the body is read.
    if (size > MAX_QR_BYTES) return undefined;
    return new Uint8Array(await res.arrayBuffer());
  } catch {
    return undefined;
  }
}

/** The payment provider's checkout inside the app, payment-app addresses handed to the phone. */
export default function PaymentWebPage({ args }: ScreenProps<PaymentPageArgs, void>) {
  const { paymentLink, amountText } = args;
  const [progress, setProgress] = useState(0);
  const [loading, setLoading] = useState(true);
  // Last UPI link seen, from a navigation or a page search. It is a ref because nothing on screen
  // depends on it.
  const remembered = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  // An error from the launcher counts as not opened. The message is skipped once the screen has
  // gone, as the launch may finish after that.
  const launchPaymentApp = async (uri: string) => {
    const opened = await urlLauncher.open(uri).catch(() => false);
    if (!opened && mounted.current) snack(PayWithGPayTexts.notInstalled);
  };

  const page = useWebPage(
    {
      // Progress arrives in percent and the bar wants a fraction: 45 becomes 0.45. The bar is
      // removed when the value reaches 1.
      onProgress: (p) => setProgress(p / 100),
      onPageStarted: () => setLoading(true),
      onPageFinished: () => setLoading(false),
      onLoadError: () => setLoading(false),
      onNavigationRequest: (url) => {
        const decision = decideCheckoutNavigation(url, backendOrigins());
        if (decision.action === 'load') return 'inside';
        if (decision.action === 'launch') {
          // Only UPI links are kept for the button; other app links are launched and forgotten.
          // After a launch the web page still gets 'prevent', so it stays where it was.
          if (decision.upi) remembered.current = decision.uri;
          void launchPaymentApp(decision.uri);
        }
        return 'prevent';
      },
    },
    { insideOrigins: backendOrigins() },
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run cleared it when page or
    // paymentLink changed.
    mounted.current = true;
    // The first address passes the same decision as later navigations. If it may not load, no page
    // event will follow, so the spinner is switched off by hand. While page is undefined neither
    // branch runs, and the effect repeats once it exists.
    if (page && decideCheckoutNavigation(paymentLink, backendOrigins()).action === 'load') page.load(paymentLink);
    else if (page) setLoading(false);
    return () => {
      mounted.current = false;
    };
  }, [page, paymentLink]);

  const findUpiLink = async (): Promise<string | undefined> => {
    // Sources that need no script come first: the remembered link, the payment link itself, then
    // the page's current address. Only when all three fail is the page's content searched.
    const known = remembered.current ?? extractUpiLink(paymentLink) ?? (page ? extractUpiLink(page.currentUrl()) : undefined);
    if (known) return known;
    const found = extractUpiLink(await evaluateText(page, FIND_UPI_LINK_SCRIPT));
    if (found) remembered.current = found;
    return found;
  };

  const shareQrToGPay = async (): Promise<boolean> => {
    // Decoded again because evaluateText has turned a non-string answer, such as an array, into
    // JSON text. For an array the first entry is used if it is a string; other shapes count as no
    // QR found.
    const answer = decodeJsResult(await evaluateText(page, FIND_QR_SCRIPT));
    const source = Array.isArray(answer) ? (typeof answer[0] === 'string' ? answer[0] : '') : typeof answer === 'string' ? answer : '';
    if (source === '') return false;
    // The || also covers an empty current address, so relative image sources then resolve against
    // the payment link.
    const bytes = await qrImageBytes(source, page?.currentUrl() || paymentLink);
    if (!bytes || !isAcceptableQrImage(bytes)) return false;
    // The millisecond stamp gives separate attempts separate file names.
    const path = await writeTempFile(`gpay_payment_qr_${Date.now()}.png`, bytes);
    if (!path) return false;
    return paymentIntents.shareQrToGPay(path).catch(() => false);
  };

  const launchViaGPay = async () => {
    try {
      let link = await findUpiLink();
      if (link) return void (await launchPaymentApp(toGPayUri(link)));
      // The script's answer is reduced to whether its text contains "true". It doesn't steer the
      // steps that follow, only the message shown if they all fail.
      const pressed = (await evaluateText(page, CLICK_GPAY_SCRIPT)).toLowerCase().includes('true');
      // Gives the page 900 ms to react to the press. A navigation in that time can fill
      // remembered, which the second findUpiLink checks first.
      await new Promise((r) => setTimeout(r, 900));
      link = await findUpiLink();
      if (link) return void (await launchPaymentApp(toGPayUri(link)));
      if (await shareQrToGPay()) return;
      // Reached only when no link was found and the QR could not be shared.
      if (mounted.current) snack(pressed ? PayWithGPayTexts.optionClicked : PayWithGPayTexts.openUpiFirst);
    } catch {
      // a page script that failed, a broken escape: nothing more to try
    }
  };

  return (
    <ScreenFrame title="Complete Payment" titleClassName={styles['kx-wallet-title']} onReload={() => page?.reload()} underBar={progress < 1 ? <IonProgressBar value={progress} /> : null} className={styles['kx-wallet-page']} scrollY={false}>
      <div className={styles['kx-checkout']}>
        <section className={styles['kx-checkout-header']}>
          <IonIcon icon={shieldCheckmark} aria-hidden="true" />
          <div>
            <div className={styles['kx-checkout-amount']}>{`Pay ₹${amountText}`}</div>
            <div>Secure in-app checkout</div>
          </div>
        </section>
        <div className={styles['kx-checkout-view']}>
          <WebPageView page={page} />
          {loading ? (
            <div className={styles['kx-checkout-spinner']}>
              <IonSpinner name="circular" />
            </div>
          ) : null}
        </div>
        <button type="button" className={styles['kx-gpay-button']} onClick={() => void launchViaGPay()} data-testid="pay-with-gpay">
          <span className={styles['kx-gpay-mark']}>
            <IonIcon icon={logoGoogle} aria-hidden="true" />
          </span>
          <span>
            <span className={styles['kx-gpay-title']}>Pay with GPay</span>
            <span className={styles['kx-gpay-subtitle']}>QR / UPI</span>
          </span>
        </button>
      </div>
    </ScreenFrame>
  );
}
