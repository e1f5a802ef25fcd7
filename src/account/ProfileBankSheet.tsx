// The profile's bank sheet: the four fields of the one bank rule set, the bank name filled from
// the IFSC's bank code, and the save.
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiService } from '@/backend/ApiService';
import { ReqIdHolder } from '@/backend/reqId';
import { AccountInput } from '@/ui/AccountInput';
import { accountNumberInput, BANK_LIMITS, bankNameAfterIfsc, BankTyping, ifscInput, normaliseBankFields, validateBankFields, type BankErrors, type BankFields } from '@/ui/bank/bankRules';
import { saveBankOnRoad, UNCONFIRMED_BANK_SAVE_TEXT, UNCONFIRMED_BANK_SHOWN_TEXT } from '@/ui/bank/bankSave';
import { openSheet, showSnack } from '@/ui/overlays';
import { screenRoad } from '@/shell/changeRoad';
import profileCss from './profile.module.css';
import accountInputCss from '@/ui/accountInput.module.css';

const SUCCESS_BLUE = 'var(--kx-navy)';
/**
 * Builds a typing filter: the pattern's matches come out first and the rest is then cut to max, so
 * removed characters don't use up the limit. With max 60, a pasted text of 62 characters of which
 * 3 match ends as 59, all kept. The pattern needs the g flag, as replace otherwise takes out just
 * the first match.
 */
const keep = (pattern: RegExp, max: number) => (text: string) => text.replace(pattern, '').slice(0, max);

/**
 * The two checks are functions because they are asked again after a wait; a boolean would stay at
 * its value from the render.
 */
interface SheetProps {
  initial: BankFields;
  close: () => void;
  isOpen: () => boolean;
  isScreenShown: () => boolean;
  onSaved: () => void;
}

/**
 * The initial fields are read at the first render alone, so a profile load that ends while the
 * sheet is open doesn't overwrite what the player is typing.
 */
function BankSheet({ initial, close, isOpen, isScreenShown, onSaved }: SheetProps) {
  const { t } = useTranslation();
  const [fields, setFields] = useState<BankFields>({ ...initial, ifsc: initial.ifsc.toUpperCase() });
  const [errors, setErrors] = useState<BankErrors>({});
  const [saving, setSaving] = useState(false);
  // The guard against a double tap. A ref changes at once, while the saving state reaches the
  // button only with the next render, so two quick taps could both find it enabled.
  const busy = useRef(false);
  // One holder for the sheet's whole life, handed to each save, so a retry works with the same
  // holder as the try before it.
  const [reqIds] = useState(() => new ReqIdHolder());
  // the sheet goes with its screen: an outcome after either went is told on the page on top
  const road = screenRoad(() => isScreenShown() && isOpen());
  const set = (key: keyof BankFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  // Every accepted change reads the bank name again: a table name that no longer matches goes.
  const onIfsc = (ifsc: string) => setFields((f) => ({ ...f, ifsc, bankName: bankNameAfterIfsc(ifsc, f.bankName) }));

  const save = async () => {
    if (busy.current) return;
    const clean = normaliseBankFields(fields);
    const found = validateBankFields(clean);
    // Replaces the whole set, so messages from an earlier try go. Typing doesn't clear them; they
    // stay until the next save.
    setErrors(found);
    setFields(clean);
    if (Object.keys(found).length > 0) return;
    busy.current = true;
    setSaving(true);
    // The inputs stay editable during this wait, but the request carries the cleaned copy taken
    // above.
    const end = await saveBankOnRoad(clean, reqIds, road);
    busy.current = false;
    setSaving(false);
    if (end.kind === 'gone') return;
    if (end.kind === 'saved') {
      close();
      showSnack('Bank details saved successfully', { color: SUCCESS_BLUE, durationMs: 4000 });
      onSaved();
      return;
    }
    if (end.kind === 'unconfirmed') {
      // what the server holds, not what was typed, so a second save is a decision on its copy
      if (end.held) setFields({ ...end.held, ifsc: end.held.ifsc.toUpperCase() });
      showSnack(end.held ? UNCONFIRMED_BANK_SHOWN_TEXT : UNCONFIRMED_BANK_SAVE_TEXT, { durationMs: 6000 });
      return;
    }
    // What remains is a failed save: the sheet stays open with its fields for another try.
    showSnack(end.message === undefined ? 'Unable to save bank details' : ApiService.friendlyErrorText(end.message, 'Unable to save bank details'), { durationMs: 4000 });
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each render, and React would remount the input and lose its focus.
  const field = (key: keyof BankFields, label: string, input: Partial<Parameters<typeof AccountInput>[0]> & { filter: (t: string, previous: string) => string; maxlength: number }) => (
    <div className={profileCss['kx-profile-bank-field']}>
      <AccountInput label={label} value={fields[key]} onChange={key === 'ifsc' ? onIfsc : set(key)} testId={`bank-${key}`} {...input} />
      {errors[key] ? <div className={profileCss['kx-profile-bank-error']}>{errors[key]}</div> : null}
    </div>
  );

  return (
    <div className={profileCss['kx-profile-sheet']} data-testid="bank-sheet">
      <div className={profileCss['kx-sheet-handle']} />
      <h2 className={profileCss['kx-profile-sheet-title']}>Bank Details</h2>
      <p className={profileCss['kx-profile-sheet-note']}>Saved details will auto-fill on withdrawal page.</p>
      {field('holder', 'Account Holder Name', { filter: keep(BankTyping.holder, BANK_LIMITS.holder), maxlength: BANK_LIMITS.holder })}
      {field('accountNumber', 'Account Number', { filter: accountNumberInput, maxlength: BANK_LIMITS.accountNumber, type: 'tel', inputmode: 'numeric' })}
      {field('ifsc', t('ifsc_code'), { filter: ifscInput, maxlength: BANK_LIMITS.ifsc })}
      {field('bankName', 'Bank Name (Auto Fetch)', { filter: keep(BankTyping.bankName, 60), maxlength: 60 })}
      <button type="button" className={profileCss['kx-profile-save']} disabled={saving} onClick={() => void save()} data-testid="bank-save">
        {saving ? <IonSpinner name="circular" className={accountInputCss['kx-button-spinner']} /> : 'SAVE BANK DETAILS'}
      </button>
    </div>
  );
}

/**
 * The arrow around handle.isOpen matters: handle has no value until openSheet returns, so it may
 * be read only later, when the check is asked.
 */
export function openBankSheet(initial: BankFields, isScreenShown: () => boolean, onSaved: () => void): void {
  const handle = openSheet<void>((close) => <BankSheet initial={initial} close={() => close()} isOpen={() => handle.isOpen()} isScreenShown={isScreenShown} onSaved={onSaved} />);
}
