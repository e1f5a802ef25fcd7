// A typed input of a bet screen: its text in a store (read fresh after any await) and the element
// behind it, so the shared guards can clear it, take the keyboard away and give the focus back.
import { useRef, useState, type ChangeEvent, type FocusEvent, type MouseEvent, type RefObject } from 'react';
import { amountInput, isAllDigits } from '@/betting/engine/numbers';
import { Store, useStoreValue } from '@/shell/store';

export class TextField {
  readonly store = new Store('');
  /** A points field: a change that is not all digits is refused whole (see `amountInput`). */
  constructor(readonly amount = false) {}
  readonly ref: RefObject<HTMLInputElement | null> = { current: null };
  /** Runs when the field loses the focus (the focus-loss minimum check, where attached). */
  onFocusLost: (() => void) | undefined;

  text(): string {
    return this.store.get();
  }
  set(text: string): void {
    this.store.set(text);
  }
  clear(): void {
    this.store.set('');
  }
  hasText(): boolean {
    return this.text().trim() !== '';
  }
  focus(): void {
    this.ref.current?.focus();
  }
  blur(): void {
    this.ref.current?.blur();
  }

  /** Props for a native <input>. */
  inputProps(value: string) {
    return {
      ref: this.ref,
      value,
      onChange: (e: ChangeEvent<HTMLInputElement>) => this.set(e.target.value),
      onBlur: (_e: FocusEvent<HTMLInputElement>) => this.onFocusLost?.(),
    };
  }

  /** Takes a change from the input: a points field by the amount rule, other fields through `filter`. */
  take(raw: string, filter: (text: string) => string = (t) => t): string {
    const previous = this.text();
    const next = this.amount ? (isAllDigits(raw) ? filter(raw.trim()) : previous) : filter(raw);
    this.set(next);
    return next;
  }

  /** Props for a native <input> of points: a change that is not all digits ("10.5", "1e3") is refused whole. */
  amountProps(value: string) {
    return { ...this.inputProps(value), onChange: (e: ChangeEvent<HTMLInputElement>) => this.set(amountInput(e.target.value, this.text())) };
  }
}

export { amountInput };

/** Digits only, for number fields (an ank, a jodi): what was typed with everything else dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** A field for the component's lifetime and its current text. */
/** `amount`: a points field (see `TextField.amount`). */
export function useTextField(amount = false): [TextField, string] {
  const [field] = useState(() => new TextField(amount));
  return [field, useStoreValue(field.store)];
}

/** Takes the keyboard away from whatever field holds it. */
export function blurActiveElement(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null;
  if (el instanceof HTMLElement) el.blur();
}

/** For a button's mouse-down beside a field: the focus (and its focus-loss check) stays where it is. */
export const keepFocus = (e: MouseEvent) => e.preventDefault();

export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
