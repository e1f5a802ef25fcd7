/*
 * Draws the withdrawal screen and supplies the dialogs, requests and navigation its WithdrawModel
 * works through. The component makes one model, starts it on mount, closes it on unmount and draws
 * what the model's store holds; typing and button presses go back to the model as calls. In the
 * other direction, withdrawDeps hands the model its effects, with each dialog wrapped in a promise
 * so that the model can wait for the player's answer. The blocked and request-sent dialogs also
 * leave the screen once dismissed, provided it is still the one shown.
 */
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { alertCircle, checkmarkCircle, informationCircle, lockClosed, send, shieldCheckmark } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cachedBalanceText, invalidateBalanceCache, readBalance } from '@/backend/balance';
import { fetchBankDetail, fetchSettings, fetchWalletRules } from '@/backend/requests';
import { haptics } from '@/platform/haptics';
import { i18n } from '@/shell/i18n';
import { goBack, pushScreen, useIsShown, type ScreenProps } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import { useStoreValue } from '@/shell/store';
import { AppColors } from '@/shell/theme';
import { StatusDialog } from '@/ui/dialogs';
import { openDialog, showSnack } from '@/ui/overlays';
import { screenRoad } from '@/shell/changeRoad';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { WalletChip } from '@/ui/WalletChip';
import { amountInput } from '@/ui/amountRule';
import { requestWithdraw } from './withdrawApi';
import { ReadFailure } from './ReadFailure';
import { WithdrawModel, type WithdrawDeps } from './withdrawModel';
import { maskWithdrawAccount, toAmPmTime, twoDecimals, withdrawRuleView, type WithdrawSettings } from './withdrawRules';
import styles from './wallet.module.css';
import dialogsCss from '@/ui/dialogs.module.css';

/**
 * Reads the shared i18n instance directly, because the dialogs are built by plain functions where
 * the useTranslation hook cannot be called. The text is looked up at each call, so it follows the
 * language in force at that moment.
 */
const t = (key: string, options?: Record<string, string>) => i18n.t(key, options);

/**
 * The label doubles as the React key, so the labels inside one dialog must differ from each other.
 */
function Rows({ rows }: { rows: [string, string][] }) {
  return (
    <div className={styles['kx-withdraw-dialog-rows']}>
      {rows.map(([k, v]) => (
        <div key={k} className={styles['kx-withdraw-dialog-row']}>
          <span>{k}</span>
          <strong>{v}</strong>
        </div>
      ))}
    </div>
  );
}

/**
 * Returns the opening time first and the closing time second, or the "not available" text twice
 * when the settings carry no window times. The blocked dialog and the balance card both use it, so
 * the same settings read the same in both places.
 */
const windowTimes = (s: WithdrawSettings): [string, string] =>
  s.hasWindowTimes ? [toAmPmTime(s.openTime), toAmPmTime(s.closeTime)] : [t('not_available'), t('not_available')];

/**
 * Neither a tap beside the dialog nor the back button may dismiss it, so the answer comes through
 * the `close` callback given to `render`. Calling that without a value resolves to undefined,
 * which is why R is widened in the result.
 */
function modal<R>(render: (close: (v?: R) => void) => React.ReactNode): Promise<R | undefined> {
  return openDialog<R>(render, { barrierDismissible: false, backDismissible: false }).result;
}

/**
 * `isShown` is passed as a function and not as a boolean because it is asked after a dialog has
 * been awaited, when the answer may have changed since the dialog opened.
 */
export function withdrawDeps(isShown: () => boolean): WithdrawDeps {
  return {
    readBalance,
    cachedBalanceText,
    invalidateBalance: invalidateBalanceCache,
    fetchSettings,
    fetchBankDetail,
    fetchWalletRules,
    requestWithdraw,
    openBankForm: () => pushScreen(Screens.BankAccountScreen),
    showBlocked: async (s) => {
      const [open, close] = windowTimes(s);
      // Awaited so that the step back below happens after the player has pressed OK and not
      // underneath an open dialog.
      await modal<void>((done) => (
        <StatusDialog
          badge={<IonIcon icon={lockClosed} />}
          title="Cannot withdraw at this time"
          testId="withdraw-blocked"
          button={{ label: t('ok'), onPress: () => done() }}
        >
          <Rows rows={[[t('open_time'), open], [t('close_time'), close]]} />
        </StatusDialog>
      ));
      // The player may have left while the dialog was up; without this check goBack would act on
      // some other screen.
      if (isShown()) goBack();
    },
    // Both figures go through twoDecimals here, whereas confirm and showRequestSent print the
    // amount just as they receive it. There is no goBack afterwards, so the player can stay and
    // enter another amount.
    showInsufficient: async (amount, balance) => {
      await modal<void>((done) => (
        <StatusDialog badge={<IonIcon icon={alertCircle} />} title={t('insufficient_balance_title')} lines={[t('withdraw_balance_low')]} testId="withdraw-insufficient" button={{ label: t('ok'), onPress: () => done() }}>
          <Rows rows={[[t('requested_amount'), `Rs. ${twoDecimals(amount)}`], [t('available_balance'), `Rs. ${twoDecimals(balance)}`]]} />
        </StatusDialog>
      ));
    },
    // Resolves to true on Submit alone. Cancel gives false and a dialog that ends without a value
    // gives undefined; the final `=== true` folds both into false, so a dialog that merely goes
    // away does not count as consent. The account number is shown through maskWithdrawAccount.
    confirm: async (amount, bank) =>
      (await modal<boolean>((done) => (
        <StatusDialog badge={<IonIcon icon={shieldCheckmark} />} badgeTone="gradient" title={t('confirm_withdrawal')} lines={[t('verify_saved_bank')]} testId="withdraw-confirm">
          <Rows
            rows={[
              [t('amount'), `Rs. ${amount}`],
              [t('holder'), bank.holder.trim()],
              [t('bank'), bank.bankName.trim()],
              [t('account'), maskWithdrawAccount(bank.accountNumber)],
              [t('ifsc'), bank.ifsc.trim()],
            ]}
          />
          <div className={styles['kx-withdraw-dialog-actions']}>
            <button type="button" className={styles['kx-withdraw-cancel']} onClick={() => done(false)}>
              {t('cancel')}
            </button>
            <button type="button" className={dialogsCss['kx-status-button']} onClick={() => done(true)} data-testid="withdraw-confirm-submit">
              {t('submit')}
            </button>
          </div>
        </StatusDialog>
      ))) === true,
    // Only the message line comes from the caller's outcome; the mode and the pending status are
    // fixed texts, whatever the message says.
    showRequestSent: async (message, amount) => {
      await modal<void>((done) => (
        <StatusDialog badge={<IonIcon icon={checkmarkCircle} />} badgeTone="ok" title={t('withdrawal_request_sent')} lines={[message]} testId="withdraw-sent" button={{ label: t('done'), onPress: () => done() }}>
          <Rows rows={[[t('amount'), `Rs. ${amount}`], [t('mode'), 'Bank'], [t('status'), t('pending_approval')]]} />
        </StatusDialog>
      ));
      if (isShown()) goBack();
    },
    // Stays up for 6000 ms, that is six seconds, and does not leave the screen.
    showUnconfirmed: (message) => showSnack(message, { durationMs: 6000 }),
    showError: (message) => showErrorSnack(message),
    haptic: () => haptics.light(),
    // Makes a new Date at each call, since the model lives as long as the screen and a stored time
    // would go stale.
    now: () => new Date(),
    road: screenRoad(isShown),
  };
}

/** A payout of wallet money to the saved bank account, inside the day's window. */
export default function WithdrawScreen(_props: ScreenProps<void, void>) {
  const { t: tr } = useTranslation();
  const isShown = useIsShown();
  // The initialiser runs on the first render only, so later renders keep the same model and its
  // state. The model also keeps the `isShown` of that first render, which must therefore go on
  // answering for the present moment.
  const [model] = useState(() => new WithdrawModel(withdrawDeps(isShown)));
  const s = useStoreValue(model.state);

  // The model keeps its identity across renders, so this effect follows mounting and unmounting
  // and is not repeated when the state changes.
  useEffect(() => {
    model.start();
    return () => model.close();
  }, [model]);

  // Both conditions are needed: enabled settings with `inside` false still show the closed badge.
  // This value steers only the card's style and badge; the submit button is disabled by
  // `submitting` alone, so a press while closed still reaches the model.
  const open = s.settings.enabled && s.inside;
  const [openAt, closeAt] = windowTimes(s.settings);
  // Loading replaces the whole column, while a read failure is slotted between the balance card
  // and the form and leaves both in place, with a retry that calls the model's load.
  return (
    <ScreenFrame title={tr('withdraw')} titleClassName={styles['kx-wallet-title']} className={styles['kx-wallet-page']}>
      {s.loading ? (
        <div className={styles['kx-wallet-loading']}>
          <IonSpinner name="circular" />
        </div>
      ) : (
        <div className={styles['kx-wallet-column']}>
          <section className={`${styles['kx-withdraw-balance']} ${open ? styles['kx-open'] : styles['kx-closed']}`} data-testid="withdraw-balance">
            <div className={styles['kx-withdraw-balance-top']}>
              <span>{tr('available_balance')}</span>
              <span className={styles['kx-withdraw-badge']} data-testid="withdraw-state">
                {open ? tr('open_caps') : tr('closed_caps')}
              </span>
            </div>
            <WalletChip balanceText={s.balanceText} backgroundColour={AppColors.white} foregroundColour={AppColors.navy} margin="0" />
            <div className={styles['kx-withdraw-times']} data-testid="withdraw-times">{`${tr('open_time')}: ${openAt}  |  ${tr('close_time')}: ${closeAt}`}</div>
          </section>
          {s.readFailure !== undefined ? <ReadFailure text={s.readFailure} onRetry={() => void model.load()} /> : null}
          <section className={styles['kx-withdraw-amount']}>
            <div className={styles['kx-addmoney-heading']}>{tr('withdrawal_amount')}</div>
            <div className={`${styles['kx-addmoney-field']}${s.amountError ? ` ${styles['kx-invalid']}` : ''}`}>
              <span className={styles['kx-withdraw-prefix']}>₹ </span>
              <input
                inputMode="numeric"
                autoComplete="off"
                placeholder={tr('enter_amount_here')}
                value={s.amountText}
                data-testid="withdraw-amount"
                onChange={(e) => model.setAmount(amountInput(e.target.value, model.state.get().amountText))}
              />
            </div>
            {s.amountError ? (
              <div className={styles['kx-addmoney-limits']} data-testid="withdraw-amount-error">
                {tr(s.amountError.key, s.amountError.amount !== undefined ? { amount: s.amountError.amount } : undefined)}
              </div>
            ) : null}
            <div className={styles['kx-withdraw-limits']}>
              {s.settings.minWithdraw > 0 ? <span className={styles['kx-withdraw-limit']}>{`${tr('min')}: ₹ ${s.settings.minWithdraw}`}</span> : null}
              {s.settings.maxWithdraw > 0 ? <span className={styles['kx-withdraw-limit']}>{`${tr('max')}: ₹ ${s.settings.maxWithdraw}`}</span> : null}
            </div>
            <button type="button" className={styles['kx-withdraw-submit']} disabled={s.submitting} onClick={() => void model.submit()} data-testid="withdraw-submit">
              {s.submitting ? <IonSpinner name="crescent" /> : <IonIcon icon={send} aria-hidden="true" />}
              {s.submitting ? tr('please_wait') : tr('submit_withdrawal')}
            </button>
            {s.rules.length > 0 ? (
              <div className={styles['kx-addmoney-rules']}>
                <div className={styles['kx-addmoney-card-title']}>Withdraw Rules</div>
                {s.rules.map((r, i) => {
                  // withdrawRuleView splits a rule into name and text, and an empty name drops the
                  // bold part. The index serves as key because no unique field of a rule is relied
                  // on here, and the rows hold no state of their own.
                  const v = withdrawRuleView(r);
                  return (
                    <div key={i} className={styles['kx-addmoney-rule']}>
                      {v.name !== '' ? <strong>{`${v.name} `}</strong> : null}
                      {v.text}
                    </div>
                  );
                })}
              </div>
            ) : null}
          </section>
          <section className={styles['kx-funds-note']}>
            <IonIcon icon={informationCircle} aria-hidden="true" />
            <span>{tr('saved_bank_verified_note')}</span>
          </section>
        </div>
      )}
    </ScreenFrame>
  );
}
