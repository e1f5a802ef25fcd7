// One text field of the account screens: what can be typed is filtered on every change (pastes
// and autofill included), there is no character counter and no long-press text menu. The length
// limit is ours, not the input's: the browser would cut a paste before the filter sees it, so
// "98765 43210" would lose its last digit.
import { IonButton } from '@/widgets/ionic/IonButton';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { IonInput } from '@/widgets/ionic/IonInput';
import { useLayoutEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import styles from './accountInput.module.css';

type IonInputProps = ComponentProps<typeof IonInput>;

export interface AccountInputProps {
  label: string;
  value: string;
  /**
   * Applied to every change (it also cuts to `maxlength`, or refuses the change by answering
   * `previous`); the field shows its result.
   */
  filter: (text: string, previous: string) => string;
  onChange: (text: string) => void;
  /** The keyboard's done action. */
  onDone?: () => void;
  type?: 'text' | 'password' | 'tel';
  inputmode?: IonInputProps['inputmode'];
  autocomplete?: IonInputProps['autocomplete'];
  maxlength: number;
  disabled?: boolean;
  testId?: string;
  start?: ReactNode;
  end?: ReactNode;
}

export function AccountInput(props: AccountInputProps) {
  // The value as it is now: the last one sent, until the redraw with it comes. Two changes within
  // one frame (a digit deleted and typed again) must compare with the first one's text, not the
  // last drawing's, or the second is taken for no change and lost.
  const latest = useRef(props.value);
  useLayoutEffect(() => {
    latest.current = props.value;
  }, [props.value]);
  return (
    <IonInput
      className={styles['kx-account-input']}
      fill="outline"
      labelPlacement="floating"
      label={props.label}
      value={props.value}
      type={props.type ?? 'text'}
      inputmode={props.inputmode}
      autocomplete={props.autocomplete ?? 'off'}
      autocorrect={false}
      autocapitalize="off"
      spellcheck={false}
      // A password the player comes back to (after a refusal, say) is corrected, not wiped by the first key.
      clearOnEdit={false}
      disabled={props.disabled}
      enterkeyhint="done"
      data-testid={props.testId}
      onIonInput={(e) => {
        const raw = e.detail.value ?? '';
        const previous = latest.current;
        // A full field refuses what is added, as a length limit does, instead of pushing out its end.
        const full = previous.length >= props.maxlength && raw.length > previous.length;
        const next = full ? previous : props.filter(raw, previous);
        // A refused character leaves the state as it is, so the field is set back directly; and
        // it is no change, so nobody is told (a full number would otherwise go on once more).
        if (next !== raw) e.target.value = next;
        if (next === previous) return;
        latest.current = next;
        props.onChange(next);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' || !props.onDone) return;
        e.preventDefault();
        blurFocused();
        props.onDone();
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      {props.start}
      {props.end}
    </IonInput>
  );
}

/** Removes the keyboard focus. */
export function blurFocused(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The trailing eye of a password field; its icon shows whether the text is shown. */
export function PasswordEyeButton({ visible, onToggle }: { visible: boolean; onToggle: () => void }) {
  return (
    <IonButton slot="end" fill="clear" className={styles['kx-eye-button']} aria-label={visible ? 'Hide password' : 'Show password'} onClick={onToggle}>
      <IonIcon slot="icon-only" icon={visible ? eyeOffOutline : eyeOutline} />
    </IonButton>
  );
}
