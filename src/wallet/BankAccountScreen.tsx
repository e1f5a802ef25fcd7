/*
 * Lets the user see and edit the bank account used for withdrawals. On mount the saved details are
 * fetched, cleaned and put into the form; edits then live in one fields object, where a new IFSC
 * also rewrites the bank name. Saving normalises, validates and sends those fields, and the kind
 * of outcome decides whether the screen closes, stays with a message or does nothing more. The
 * screen must still be shown when the fetch answers, or the reply is dropped.
 */
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { informationCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { fetchBankDetail } from '@/backend/requests';
import { ReqIdHolder } from '@/backend/reqId';
import { useIsShown, type ScreenProps } from '@/shell/navigation';
import { AppColors } from '@/shell/theme';
import { AccountInput } from '@/ui/AccountInput';
import {
  accountNumberInput,
  BANK_LIMITS,
  bankNameAfterIfsc,
  BankTyping,
  digitsOnly,
  ifscInput,
  normaliseBankFields,
  readBankDetail,
  sanitiseIfsc,
  sanitiseName,
  validateBankFields,
  type BankErrors,
  type BankFields,
} from '@/ui/bank/bankRules';
import { saveBankOnRoad, UNCONFIRMED_BANK_SAVE_TEXT, UNCONFIRMED_BANK_SHOWN_TEXT } from '@/ui/bank/bankSave';
import { bankNameForIfsc } from '@/ui/bank/ifscBankTable';
import { screenRoad } from '@/shell/changeRoad';
import { showSnack } from '@/ui/overlays';
import { ScreenFrame } from '@/ui/ScreenFrame';
import styles from './wallet.module.css';

/**
 * Builds an input filter that deletes what the pattern matches and then cuts to max. Deleting
 * first keeps stripped characters from using up the limit: with a pattern for digits and max 3,
 * "a1bcd" becomes "abcd" and then "abc", where cutting first would leave "ab". The pattern needs
 * the g flag, or only its first match is deleted.
 */
const keep = (pattern: RegExp, max: number) => (text: string) => text.replace(pattern, '').slice(0, max);
const EMPTY: BankFields = { holder: '', bankName: '', accountNumber: '', ifsc: '' };

/** The bank name read again from the new IFSC; a code shorter than a bank code clears it. */
function withIfsc(f: BankFields, ifsc: string): BankFields {
  // The length is measured on the sanitised code, so characters that sanitising strips don't count
  // towards the four. Three usable characters clear the name; from four on, bankNameAfterIfsc
  // decides, given the current name as its second argument.
  return { ...f, ifsc, bankName: sanitiseIfsc(ifsc).length < 4 ? '' : bankNameAfterIfsc(ifsc, f.bankName) };
}

/** The form's fields from saved details. */
function filledFrom(saved: BankFields): BankFields {
  // The IFSC is cleaned before the table lookup below, which therefore works on the same text the
  // form will show.
  const filled: BankFields = { holder: sanitiseName(saved.holder), bankName: sanitiseName(saved.bankName), accountNumber: digitsOnly(saved.accountNumber), ifsc: sanitiseIfsc(saved.ifsc) };
  // A saved code the table knows names the bank; another keeps the saved name.
  return { ...filled, bankName: bankNameForIfsc(filled.ifsc) ?? filled.bankName };
}

/** The bank account that withdrawals are paid to; closes with true once saved. */
export default function BankAccountScreen({ close }: ScreenProps<void, boolean>) {
  const isShown = useIsShown();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [fields, setFields] = useState<BankFields>(EMPTY);
  const [errors, setErrors] = useState<BankErrors>({});
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it. The saving state only drives the button's look and its disabled flag.
  const busy = useRef(false);
  // The lazy initialiser keeps one holder for the life of the screen, so repeated saves pass the
  // same object to saveBankOnRoad.
  const [reqIds] = useState(() => new ReqIdHolder());

  useEffect(() => {
    void fetchBankDetail().then((detail) => {
      if (!isShown()) return;
      setFields(filledFrom(readBankDetail(detail)));
      setLoading(false);
    });
  }, [isShown]);

  const save = async () => {
    if (busy.current) return;
    const clean = normaliseBankFields(fields);
    // The cleaned values go back into the form, so what the user sees is what gets validated and
    // sent.
    setFields(clean);
    const found = validateBankFields(clean);
    // Errors are replaced on each attempt, which also removes messages for fields that have since
    // been corrected. The return below comes before busy is set, so an invalid form leaves saving
    // possible.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    busy.current = true;
    setSaving(true);
    const end = await saveBankOnRoad(clean, reqIds, screenRoad(isShown));
    // Released before the outcome is examined, so none of the returns below can leave the guard
    // set.
    busy.current = false;
    // With this outcome no state is touched and no message is shown.
    if (end.kind === 'gone') return;
    setSaving(false);
    if (end.kind === 'unconfirmed') {
      // what the server holds, not what was typed, so a second save is a decision on its copy
      if (end.held) setFields(filledFrom(end.held));
      showSnack(end.held ? UNCONFIRMED_BANK_SHOWN_TEXT : UNCONFIRMED_BANK_SAVE_TEXT, { color: AppColors.snackRed, durationMs: 6000 });
      return;
    }
    // The 'gone' and 'unconfirmed' outcomes have returned by now, so whatever is not 'saved'
    // counts as a failure. The outcome's own message wins over the fixed texts, and the form stays
    // open on failure so the user can try again.
    const ok = end.kind === 'saved';
    showSnack(end.message ?? (ok ? 'Bank detail saved' : 'Unable to save bank detail'), { color: ok ? AppColors.navy : AppColors.snackRed, durationMs: 4000 });
    if (ok) close(true);
  };

  // Builds one labelled input whose key selects the value, the error text and the test id
  // together. Only the IFSC input goes through withIfsc, since its edits must move the bank name
  // too. Both change handlers update from the previous fields, so an edit to one key cannot
  // overwrite another with an old value.
  const field = (key: keyof BankFields, label: string, input: { filter: (t: string, previous: string) => string; maxlength: number; type?: 'text' | 'tel'; inputmode?: 'numeric' | 'text'; disabled?: boolean }) => (
    <div className={`${styles['kx-bank-field']}${input.disabled ? ` ${styles['kx-bank-readonly']}` : ''}`}>
      <AccountInput label={label} value={fields[key]} onChange={key === 'ifsc' ? (t) => setFields((f) => withIfsc(f, t)) : (t) => setFields((f) => ({ ...f, [key]: t }))} testId={`bank-${key}`} {...input} />
      {errors[key] ? <div className={styles['kx-bank-error']}>{errors[key]}</div> : null}
    </div>
  );

  return (
    <ScreenFrame title="Bank Detail" titleClassName={styles['kx-wallet-title']} className={styles['kx-wallet-page']}>
      {loading ? (
        <div className={styles['kx-wallet-loading']}>
          <IonSpinner name="circular" />
        </div>
      ) : (
        <div className={styles['kx-wallet-column']} data-testid="bank-form">
          <section className={styles['kx-funds-note']}>
            <IonIcon icon={informationCircle} aria-hidden="true" />
            <span>Use your own active bank account only. Invalid or restricted bank details will be blocked.</span>
          </section>
          {field('holder', 'Account Holder Name', { filter: keep(BankTyping.holder, BANK_LIMITS.holder), maxlength: BANK_LIMITS.holder })}
          {field('ifsc', 'IFSC Code', { filter: ifscInput, maxlength: BANK_LIMITS.ifsc })}
          {field('bankName', 'Bank Name Auto Fetched', { filter: (t) => t, maxlength: 80, disabled: true })}
          {field('accountNumber', 'Account Number', { filter: accountNumberInput, maxlength: BANK_LIMITS.accountNumber, type: 'tel', inputmode: 'numeric' })}
          <button type="button" className={styles['kx-withdraw-submit']} disabled={saving} onClick={() => void save()} data-testid="bank-save">
            {saving ? <IonSpinner name="crescent" /> : 'SAVE BANK DETAIL'}
          </button>
        </div>
      )}
    </ScreenFrame>
  );
}
