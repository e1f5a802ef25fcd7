// The card where a bid is typed: the number field, the points field, the add button and, where a
// screen has them, quick amounts. "inline" puts the number beside the points; "stacked" gives it
// its own line with a label above and room below (suggestion chips) before the points row.
import type { ReactNode } from 'react';
import { digitsOnly, keepFocus, type TextField } from './textField';
import styles from './modeScreens.module.css';

export interface EntryNumberField {
  field: TextField;
  /** The field's current text (from `useTextField`). */
  text: string;
  label: string;
  placeholder?: string;
  maxLength: number;
  /** Each change, as digits cut to `maxLength`; without it the field just takes the text. */
  onChange?: (digits: string) => void;
}

export interface EntryCardProps {
  layout: 'inline' | 'stacked';
  number: EntryNumberField;
  points: { field: TextField; text: string };
  /** The add button, and the keyboard's done key on the points field (inline). */
  onAdd: () => void;
  /** The label above the number field (stacked). */
  label?: string;
  /** Between the number field and the points row (stacked). */
  below?: ReactNode;
  /** "+N" buttons under the fields: each adds a bid of that amount. */
  quickAmounts?: readonly number[];
  onQuickAmount?: (amount: string) => void;
  disabled?: boolean;
}

function AddIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

export function EntryCard({ layout, number, points, onAdd, label, below, quickAmounts, onQuickAmount, disabled }: EntryCardProps) {
  const inline = layout === 'inline';
  const numberInput = (
    <input
      {...number.field.inputProps(number.text)}
      onChange={(e) => {
        const digits = digitsOnly(e.target.value).slice(0, number.maxLength);
        if (number.onChange) number.onChange(digits);
        else number.field.set(digits);
      }}
      className={inline ? `${styles['kx-ms-input']} ${styles['kx-sd-ank']}` : styles['kx-ms-input']}
      placeholder={number.placeholder}
      aria-label={number.label}
      inputMode="numeric"
      pattern="[0-9]*"
      maxLength={number.maxLength}
      disabled={disabled}
      autoComplete="off"
    />
  );
  const pointsInput = (
    <input
      {...points.field.amountProps(points.text)}
      onKeyDown={
        inline
          ? (e) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              onAdd();
            }
          : undefined
      }
      className={inline ? `${styles['kx-ms-input']} ${styles['kx-sd-points']}` : styles['kx-ms-input']}
      aria-label="Points"
      inputMode="numeric"
      pattern="[0-9]*"
      enterKeyHint={inline ? 'done' : undefined}
      disabled={disabled}
      autoComplete="off"
    />
  );
  const addButton = (
    <button type="button" className={styles['kx-ms-add']} aria-label="Add bid" disabled={disabled} onMouseDown={keepFocus} onClick={onAdd}>
      <AddIcon size={inline ? 26 : 28} />
    </button>
  );
  return (
    <div className={styles['kx-ms-card']}>
      {label !== undefined ? <div className={styles['kx-ms-label']}>{label}</div> : null}
      {inline ? null : numberInput}
      {below}
      <div className={inline ? styles['kx-sd-inputs'] : styles['kx-jd-entry']}>
        {inline ? numberInput : null}
        {pointsInput}
        {addButton}
      </div>
      {quickAmounts && onQuickAmount ? (
        <div className={styles['kx-sd-quick']}>
          {quickAmounts.map((amount) => (
            <button type="button" key={amount} className={styles['kx-sd-quick-button']} onMouseDown={keepFocus} onClick={() => onQuickAmount(String(amount))}>
              +{amount}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
