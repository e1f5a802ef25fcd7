import { describe, expect, it } from 'vitest';
import { digitsOnly, TextField } from './textField';

describe('TextField.take', () => {
  const cut = (raw: string) => digitsOnly(raw).slice(0, 3);
  it.each([
    ['a points field takes digits', true, '12', '1', '12'],
    ['a points field refuses a decimal paste whole', true, '10.5', '7', '7'],
    ['a points field refuses a typed letter', true, '7a', '7', '7'],
    ['a points field trims blanks and keeps its length limit', true, ' 12345 ', '', '123'],
    ['a number field drops what is not a digit', false, '1a2.5', '', '125'],
  ])('%s', (_name, amount, raw, previous, kept) => {
    const field = new TextField(amount);
    field.set(previous);
    expect(field.take(raw, cut)).toBe(kept);
    expect(field.text()).toBe(kept);
  });
});
