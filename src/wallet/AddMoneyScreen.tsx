/*
 * Draws the screen for topping up the wallet from the state of one AddMoneyModel, and passes the
 * amount, Pay Now and refresh back to that model. The model gets its backend reads, payment steps,
 * messages and clock from a dependency object, which a caller can replace through the `deps` prop.
 * It is refreshed when the screen mounts and whenever the document becomes visible again, and
 * closed when the screen unmounts. The small components below the screen keep no state of their
 * own and only turn parts of the model's state into cards.
 */
import { IonButton } from '@/widgets/ionic/IonButton';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { alertCircle, cashOutline, checkmarkCircle, closeCircle, logoYoutube, refresh, time, wallet } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppConfig } from '@/config';
import { cachedBalanceText, invalidateBalanceCache, readBalance } from '@/backend/balance';
import { fetchPaymentHistory, fetchSettings, fetchVideoLinks, fetchWalletRules } from '@/backend/requests';
import { haptics } from '@/platform/haptics';
import { paymentIntents } from '@/platform/paymentIntents';
import { urlLauncher } from '@/platform/urlLauncher';
import { pushScreen, useIsShown, type ScreenProps } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import { useStoreValue } from '@/shell/store';
import { AppColors } from '@/shell/theme';
import { showSnack } from '@/ui/overlays';
import { screenRoad } from '@/shell/changeRoad';
import { i18n } from '@/shell/i18n';
import { AddMoneyModel, type AddMoneyDeps, type AddMoneyState } from './addMoneyModel';
import { addMoneyLimitsMessage, isAddAmountValid, paymentRecordView, QuickAmounts, ruleText } from './addMoneyRules';
import { creditUpiPayment, fetchMerchantUpiId, requestPaymentLink } from './paymentApi';
import { prefPendingCreditStore } from './pendingCredit';
import { ReadFailure } from './ReadFailure';
import { amountInput } from '@/ui/amountRule';
import styles from './wallet.module.css';

/**
 * The dependencies used when no `deps` prop is given. They are one object for the whole module and
 * hold no `road`, since that is tied to a particular screen; the component adds it.
 */
export const addMoneyDeps: AddMoneyDeps = {
  readBalance,
  cachedBalanceText,
  fetchSettings,
  fetchVideoLinks,
  fetchPaymentHistory,
  fetchWalletRules,
  requestPaymentLink,
  fetchMerchantUpiId,
  // Called on the object, so the method keeps paymentIntents as its `this`.
  openUpiPayment: (uri) => paymentIntents.openUpiPayment(uri),
  creditUpiPayment,
  pendingCredits: prefPendingCreditStore,
  openCheckout: async (paymentLink, amountText) => {
    // The await puts the invalidation after the push has settled. Dropped any earlier, the cache
    // could be filled again with the balance from before the payment.
    await pushScreen(Screens.PaymentWebPage, { paymentLink, amountText });
    // A payment made on the page changes the balance: the one cached before it is stale.
    invalidateBalanceCache();
  },
  // Every tone other than 'success' is drawn in the red.
  snack: (message, tone) => showSnack(message, { color: tone === 'success' ? AppColors.navy : AppColors.snackRed, durationMs: 4000 }),
  // The key is looked up at each call, so a message follows the language set at that moment.
  translate: (key) => i18n.t(key),
  payee: { name: AppConfig.upi.payeeName || AppConfig.appTitle, merchantCode: AppConfig.upi.merchantCode || '0000', callbackUrl: AppConfig.upi.callbackUrl },
  now: () => Date.now(),
};

/** Topping up the wallet: the amount and its limits, Pay Now by the backend's route, rules, video and records. */
export default function AddMoneyScreen({ deps = addMoneyDeps }: ScreenProps<void, void> & { deps?: AddMoneyDeps }) {
  const { t } = useTranslation();
  const isShown = useIsShown();
  // The initializer keeps one model across renders, so a later change of the `deps` prop does not
  // reach it. Dependencies that bring their own `road` are used as they are; otherwise a copy gets
  // one made from this screen's isShown, which leaves the shared default object unchanged.
  const [model] = useState(() => new AddMoneyModel(deps.road ? deps : { ...deps, road: screenRoad(isShown) }));
  const s = useStoreValue(model.state);

  useEffect(() => {
    // The first render draws the state the model starts with; this read runs once that render is
    // committed.
    void model.refresh();
    // A payment usually happens in another app: coming back to the front shows its outcome.
    const onVisible = () => {
      // The event also fires when the app goes to the background, which must not start a read.
      if (document.visibilityState === 'visible') void model.refresh();
    };
    document.addEventListener('visibilitychange', onVisible);
    // The listener goes together with the model, so returning to the app after the screen has gone
    // does not refresh a closed model.
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      model.close();
    };
  }, [model]);

  // Taken from the state at each render, so limits that change with a refresh judge the amount
  // already typed anew.
  const limits = { min: s.minAmount, max: s.maxAmount };
  // An empty field is not marked as wrong: the invalid style and the limits message wait until
  // something is typed. The Pay Now button makes no such exception and asks isAddAmountValid about
  // the empty text too.
  const invalid = s.amountText !== '' && !isAddAmountValid(s.amountText, limits);
  return (
    <ScreenFrame title={t('add_fund')} titleClassName={styles['kx-wallet-title']} wallet={{ text: s.balanceText }} className={styles['kx-wallet-page']}>
      <div className={styles['kx-wallet-column']}>
        <section className={styles['kx-addmoney-balance']} data-testid="add-money-balance">
          <IonIcon icon={wallet} aria-hidden="true" />
          <div>
            <div className={styles['kx-addmoney-balance-amount']}>{`₹ ${s.balanceText}`}</div>
            <div>{t('total_wallet_balance')}</div>
          </div>
        </section>
        {s.readFailure !== undefined ? <ReadFailure text={s.readFailure} onRetry={() => void model.refresh()} /> : null}
        <label className={styles['kx-addmoney-heading']} htmlFor="kx-add-amount">
          {t('enter_amount')}
        </label>
        <div className={`${styles['kx-addmoney-field']}${invalid ? ` ${styles['kx-invalid']}` : ''}`}>
          <IonIcon icon={cashOutline} aria-hidden="true" />
          <input
            id="kx-add-amount"
            inputMode="numeric"
            autoComplete="off"
            placeholder={t('enter_amount')}
            value={s.amountText}
            data-testid="add-money-amount"
            // the amount rule: a change that is not all digits is refused whole as it is typed or pasted
            onChange={(e) => model.setAmount(amountInput(e.target.value, model.state.get().amountText))}
          />
        </div>
        <div className={styles['kx-addmoney-quick']}>
          {QuickAmounts.map((v) => (
            <button
              key={v}
              type="button"
              className={styles['kx-addmoney-chip']}
              onClick={() => {
                haptics.light();
                // The chip replaces the amount and does not add to it: with 250 typed, a chip of
                // 500 gives "500", not "750". The state holds the amount as text, hence the String
                // call.
                model.setAmount(String(v));
              }}
            >
              {v}
            </button>
          ))}
        </div>
        <IonButton expand="block" disabled={!isAddAmountValid(s.amountText, limits) || s.isPaying} onClick={() => void model.payNow()} data-testid="pay-now">
          {s.isPaying ? <IonSpinner name="crescent" /> : t('pay_now')}
        </IonButton>
        {invalid ? <div className={styles['kx-addmoney-limits']} data-testid="add-money-limits">{addMoneyLimitsMessage(limits)}</div> : null}
        <RulesCard s={s} />
        <StatusCard s={s} />
        {s.videoWatchUrl && s.videoThumbnailUrl ? (
          <section className={styles['kx-addmoney-video']}>
            <div className={styles['kx-addmoney-card-title']}>
              <IonIcon icon={logoYoutube} aria-hidden="true" />
              {t('how_to_add_money')}
            </div>
            <button type="button" className={styles['kx-addmoney-video-frame']} onClick={() => void urlLauncher.open(s.videoWatchUrl ?? '')} aria-label={t('how_to_add_money')}>
              <img src={s.videoThumbnailUrl} alt="" />
              <IonIcon icon={logoYoutube} aria-hidden="true" />
            </button>
          </section>
        ) : null}
        <section className={styles['kx-addmoney-history']} data-testid="add-money-history">
          <div className={styles['kx-addmoney-card-title']}>
            <span>{t('add_money_history')}</span>
            <IonButton fill="clear" aria-label="Refresh" onClick={() => void model.refresh()}>
              <IonIcon slot="icon-only" icon={refresh} />
            </IonButton>
          </div>
          {s.paymentHistory.length === 0 ? <div className={styles['kx-addmoney-none']}>{t('no_payment_history_found')}</div> : s.paymentHistory.map((r, i) => <PaymentRecord key={i} record={r} />)}
        </section>
      </div>
    </ScreenFrame>
  );
}

/**
 * Loading is tested before the empty list, so the card shows a spinner while the rules are not
 * there yet. It also means that a later load flagged by isLoading puts the spinner in place of
 * rules already drawn.
 */
function RulesCard({ s }: { s: AddMoneyState }) {
  const { t } = useTranslation();
  if (s.isLoading) {
    return (
      <section className={styles['kx-addmoney-rules']}>
        <IonSpinner name="crescent" /> {t('loading_add_money_rules')}
      </section>
    );
  }
  // With no rules after loading, the whole card goes, its title included.
  if (s.rules.length === 0) return null;
  return (
    <section className={styles['kx-addmoney-rules']} data-testid="add-money-rules">
      <div className={styles['kx-addmoney-card-title']}>{t('add_money_rules')}</div>
      {s.rules.map((r, i) => (
        <div key={i} className={styles['kx-addmoney-rule']}>
          {ruleText(r)}
        </div>
      ))}
    </section>
  );
}

/**
 * An empty statusMessage means there is no outcome to show. The statusOk flag picks both the style
 * and the icon, so the two cannot disagree, and the UTR line appears only when there is a
 * reference.
 */
function StatusCard({ s }: { s: AddMoneyState }) {
  if (s.statusMessage === '') return null;
  return (
    <section className={`${styles['kx-addmoney-status']} ${s.statusOk ? styles['kx-ok'] : styles['kx-failed']}`} data-testid="add-money-status" role="status">
      <IonIcon icon={s.statusOk ? checkmarkCircle : alertCircle} aria-hidden="true" />
      <div>
        <div>{s.statusMessage}</div>
        {s.statusReference !== '' ? <div className={styles['kx-addmoney-status-ref']}>{`UTR: ${s.statusReference}`}</div> : null}
      </div>
    </section>
  );
}

/**
 * Looked up by the tone that paymentRecordView returns. A new tone needs an entry here and a
 * matching `kx-record-` class in the stylesheet.
 */
const StatusIcons = { success: checkmarkCircle, failed: closeCircle, pending: time };

/**
 * The record arrives untyped and no field of it is read here; paymentRecordView turns it into the
 * values drawn. An empty UTR or date drops its line, while amount, order and status are drawn in
 * every case.
 */
function PaymentRecord({ record }: { record: unknown }) {
  const { t } = useTranslation();
  // Tone and status are separate values: the tone picks icon and class, the status is only the
  // badge's text. A tone of 'pending' with status "Pending" gives the `time` icon, the class
  // kx-record-pending and the badge "PENDING".
  const v = paymentRecordView(record);
  return (
    <article className={`${styles['kx-addmoney-record']} ${styles[`kx-record-${v.tone}`]}`} data-testid="payment-record">
      <IonIcon icon={StatusIcons[v.tone]} aria-hidden="true" />
      <div className={styles['kx-addmoney-record-main']}>
        <div className={styles['kx-addmoney-record-amount']}>{`₹ ${v.amount}`}</div>
        <div>{`${t('order')}: ${v.order}`}</div>
        {v.utr !== '' ? <div>{`UTR: ${v.utr}`}</div> : null}
        {v.date !== '' ? <div>{v.date}</div> : null}
      </div>
      <span className={styles['kx-addmoney-record-badge']}>{v.status.toUpperCase()}</span>
    </article>
  );
}
