// What the three sangam screens share on screen: a pana field with its tag and "Invalid" mark, the
// suggestion grid, the bid list, and the SUBMIT checks (closed, then empty).
import { removeBidAt, type BidEntry } from '@/betting/engine';
import { DeleteBidButton, digitsOnly, keepFocus, type TextField } from '@/betting/kit';
import { showSnack } from '@/ui/overlays';
import { showErrorSnack } from '@/ui/showErrorSnack';
import type { Store } from '@/shell/store';
import { SUBMIT_CLOSED, SUBMIT_EMPTY, type PanaFieldChange } from './sangamRules';
import styles from './sangam.module.css';

export interface PanaMark {
  valid: boolean;
  tag: string;
}
export const FRESH_PANA: PanaMark = { valid: true, tag: '' };

interface EntryFieldProps {
  label: string;
  field: TextField;
  text: string;
  maxLength?: number;
  disabled: boolean;
  onText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** A pana field's tag and "Invalid" mark. */
  mark?: PanaMark;
}

/** One entry field: digits only, at most `maxLength`; a pana field shows its tag inside, "Invalid" under it. */
export function SangamField({ label, field, text, maxLength, disabled, onText, onFocus, onBlur, mark }: EntryFieldProps) {
  const props = field.inputProps(text);
  return (
    <label className={styles['kx-sg-field']}>
      <span className={styles['kx-sg-field-label']}>{label}</span>
      <span className={`${styles['kx-sg-field-box']}${mark && !mark.valid ? ` ${styles['kx-sg-field-invalid']}` : ''}`}>
        <input
          {...props}
          onBlur={(e) => {
            props.onBlur(e);
            onBlur?.();
          }}
          onChange={(e) => onText(digitsOnly(e.target.value).slice(0, maxLength))}
          onFocus={onFocus}
          aria-label={label}
          inputMode="numeric"
          pattern="[0-9]*"
          maxLength={maxLength}
          disabled={disabled}
          autoComplete="off"
        />
        {mark?.tag ? <span className={styles['kx-sg-tag']}>{mark.tag}</span> : null}
      </span>
      {mark && !mark.valid ? <span className={styles['kx-sg-invalid']}>Invalid</span> : null}
    </label>
  );
}

export const markOf = (change: PanaFieldChange): PanaMark => ({ valid: change.valid, tag: change.tag });

export function SangamSuggestions({ suggestions, onPick }: { suggestions: readonly string[]; onPick: (pana: string) => void }) {
  return (
    <div className={styles['kx-sg-suggestions']} data-testid="sangam-suggestions">
      {suggestions.map((p) => (
        <button type="button" key={p} className={styles['kx-sg-suggestion']} onMouseDown={keepFocus} onClick={() => onPick(p)}>
          {p}
        </button>
      ))}
    </div>
  );
}

interface SangamRow {
  number: string;
  price: string;
}

export function SangamBidList<T extends SangamRow>({ header, bids, store, tagLine, tile }: { header: string; bids: readonly T[]; store: Store<readonly T[]>; tagLine: (bid: T) => string; tile?: boolean }) {
  return (
    <>
      <div className={styles['kx-sg-head']}>
        <span>{header}</span>
        <span>POINTS</span>
        <span>DEL</span>
      </div>
      <div className={styles['kx-sg-list']}>
        {bids.map((bid, i) => (
          <div className={styles['kx-sg-row']} data-testid="bid-row" key={`${i}-${bid.number}`}>
            <div className={styles['kx-sg-row-text']}>
              <div className={styles['kx-sg-row-number']}>{bid.number}</div>
              <div className={tile ? styles['kx-sg-row-tile'] : styles['kx-sg-row-tags']}>{tagLine(bid)}</div>
            </div>
            <div className={styles['kx-sg-row-price']}>₹{bid.price}</div>
            <DeleteBidButton onClick={() => removeBidAt(store, i)} label={`Delete bid ${bid.number}`} />
          </div>
        ))}
      </div>
    </>
  );
}

/** SUBMIT of a sangam screen: closed first, then an empty list; no filter before the dialog. */
export function sangamSubmitCheck(closed: boolean, bids: Store<readonly BidEntry[]>): boolean {
  if (closed) showErrorSnack(SUBMIT_CLOSED);
  else if (bids.get().length === 0) showSnack(SUBMIT_EMPTY);
  return !closed && bids.get().length > 0;
}
