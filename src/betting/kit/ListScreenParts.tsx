// The pieces of the list bet screens: the session and date row, the closed banner, a digits
// field, the digit keypad and the bid table under its header.
import type { ReactNode } from 'react';
import { KeypadDigits, removeBidAt, type BidEntry, type SessionName } from '@/betting/engine';
import type { Store } from '@/shell/store';
import { DateChip, DeleteBidButton, SessionSelect } from './BetScreenFrame';
import { digitsOnly, keepFocus, type TextField } from './textField';
import styles from './modeScreens.module.css';
import listScreensCss from './listScreens.module.css';

export function SessionDateRow(props: { sessions: readonly SessionName[]; value: SessionName; onChange: (s: SessionName) => void; disabled?: boolean; dateFirst?: boolean }) {
  const select = <SessionSelect sessions={props.sessions} value={props.value} onChange={props.onChange} disabled={props.disabled} small />;
  return <div className={listScreensCss['kx-ls-row']}>{props.dateFirst ? [<DateChip key="d" />, <div key="s">{select}</div>] : [<div key="s">{select}</div>, <DateChip key="d" />]}</div>;
}

export function MarketClosedBanner({ closed }: { closed: boolean }) {
  return closed ? (
    <div className={listScreensCss['kx-ls-closed']} role="status">
      MARKET CLOSED
    </div>
  ) : null;
}

export interface DigitsFieldProps {
  field: TextField;
  value: string;
  label: string;
  /** Shown as the placeholder too, unless told otherwise. */
  placeholder?: string;
  maxLength?: number;
  disabled?: boolean;
  /** After each change, with the new text (to move the focus on). */
  onTyped?: (text: string) => void;
  error?: string;
}

/** A field that takes digits only, on the number keyboard. */
export function DigitsField({ field, value, label, placeholder = label, maxLength, disabled, onTyped, error }: DigitsFieldProps) {
  return (
    <label className={`${listScreensCss['kx-ls-field']}${error ? ` ${listScreensCss['kx-ls-field-error']}` : ''}`}>
      <input
        {...field.inputProps(value)}
        onChange={(e) => {
          const text = field.take(e.target.value, (raw) => digitsOnly(raw).slice(0, maxLength));
          onTyped?.(text);
        }}
        className={listScreensCss['kx-ls-input']}
        aria-label={label}
        placeholder={placeholder}
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={maxLength}
        disabled={disabled}
        autoComplete="off"
        aria-invalid={error ? true : undefined}
      />
      {error ? <span className={listScreensCss['kx-ls-error']}>{error}</span> : null}
    </label>
  );
}

/** The ten digit keys, "1" to "9" then "0", five to a row. */
export function DigitKeypad({ onKey, disabled }: { onKey: (digit: string) => void; disabled?: boolean }) {
  return (
    <div className={listScreensCss['kx-ls-keypad']}>
      {KeypadDigits.map((d) => (
        <button type="button" key={d} className={listScreensCss['kx-ls-key']} aria-label={`Digit ${d}`} disabled={disabled} onMouseDown={keepFocus} onClick={() => onKey(d)}>
          {d}
        </button>
      ))}
    </div>
  );
}

/** The square plus button beside a bet's fields. */
export function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles['kx-ms-add']} aria-label={label} onMouseDown={keepFocus} onClick={onClick}>
      <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
        <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
      </svg>
    </button>
  );
}

/** A full-width action under the inputs ("GENERATE PANA LIST"). */
export function WideButton({ label, onClick, disabled }: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" className={listScreensCss['kx-ls-wide']} onMouseDown={keepFocus} onClick={onClick} disabled={disabled}>
      {label}
    </button>
  );
}

export interface BidTableProps {
  headers: readonly string[];
  bids: readonly BidEntry[];
  store: Store<readonly BidEntry[]>;
  /** The row's cells before its delete button. */
  cells: (bid: BidEntry) => ReactNode[];
  empty?: string;
}

export function BidTable({ headers, bids, store, cells, empty }: BidTableProps) {
  return (
    <div className={listScreensCss['kx-ls-table']}>
      <div className={listScreensCss['kx-ls-head']}>
        {headers.map((h) => (
          <div key={h}>{h}</div>
        ))}
      </div>
      {bids.length === 0 && empty ? <div className={listScreensCss['kx-ls-empty']}>{empty}</div> : null}
      {bids.map((bid, i) => (
        // a number may stand twice (both sessions, or a key tapped twice)
        <div className={listScreensCss['kx-ls-bid']} data-testid="bid-row" key={`${i}-${bid.number}-${bid.openclose}`}>
          {cells(bid).map((c, j) => (
            <div key={j} className={j === 0 ? listScreensCss['kx-ls-number'] : undefined}>
              {c}
            </div>
          ))}
          <div>
            <DeleteBidButton onClick={() => removeBidAt(store, i)} label={`Delete bid ${bid.number}`} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The page of a list bet screen: the entry card above, the bid table filling the rest. */
export function ListPage({ entry, table }: { entry: ReactNode; table: ReactNode }) {
  return (
    <div className={listScreensCss['kx-ls-page']}>
      <div className={listScreensCss['kx-ls-card']}>{entry}</div>
      {table}
    </div>
  );
}
