// The one set of rules for a bank account, wherever it is entered (the profile's bank sheet and
// the wallet's bank form): how a saved detail is read, how typed text is cleaned, and the checks.
import { isJsonMap, textOf, type JsonMap } from '@/backend/ApiService';
import { bankNameForIfsc, IfscBankTable } from './ifscBankTable';

export interface BankFields {
  holder: string;
  bankName: string;
  accountNumber: string;
  ifsc: string;
}

// A number or a yes/no is the server's way of writing text; a map or a list is not a value here.
function fieldText(v: unknown): string | undefined {
  if (v === null || v === undefined || isJsonMap(v) || Array.isArray(v)) return undefined;
  return textOf(v);
}

function firstText(detail: JsonMap, keys: readonly string[]): string {
  for (const k of keys) {
    const t = fieldText(detail[k]);
    if (t !== undefined) return t;
  }
  return '';
}

/** A saved detail (a bank-detail reply) as the four texts; missing keys read as "". */
export function readBankDetail(detail: JsonMap): BankFields {
  return {
    holder: firstText(detail, ['account_holder_name', 'bank_person_name']),
    bankName: firstText(detail, ['bank_name']),
    accountNumber: firstText(detail, ['account_number']),
    ifsc: firstText(detail, ['ifsc_code', 'ifsc']),
  };
}

/** A saved account has all four texts. */
export function hasBankAccount(f: BankFields): boolean {
  return f.holder.trim() !== '' && f.bankName.trim() !== '' && f.accountNumber.trim() !== '' && f.ifsc.trim() !== '';
}

/** "XXXX XXXX " and the last four of a longer number; four characters or fewer as they are. */
export function maskAccountNumber(n: string): string {
  return n.length > 4 ? `XXXX XXXX ${n.slice(-4)}` : n;
}

export function sanitiseIfsc(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '').trim();
}

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').trim();
}

/** Letters, blanks, ".", "&" and "-" only, one blank between words. */
export function sanitiseName(text: string): string {
  return text
    .replace(/[^A-Za-z .&\-\s]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** What may be typed into the name fields; anything else is dropped as it is typed. */
export const BankTyping = {
  holder: /[^A-Za-z .-]/g,
  bankName: /[^A-Za-z .&-]/g,
} as const;

export const BANK_LIMITS = { holder: 50, ifsc: 11, accountNumber: 18 } as const;

// Withdrawals are paid to the saved account, so a number or a code is taken as given or not at
// all: cleaning a paste ("12345678901e3", "<b>SBIN0001234</b>") would keep a different account.

/** A change to the account number: its digits (blanks around them dropped), or `previous` for anything else or more than 18. */
export function accountNumberInput(text: string, previous: string): string {
  const t = text.trim();
  return /^[0-9]*$/.test(t) && t.length <= BANK_LIMITS.accountNumber ? t : previous;
}

/** A change to the IFSC: letters and digits in upper case, or `previous` for anything else or more than 11. */
export function ifscInput(text: string, previous: string): string {
  const t = text.trim();
  return /^[A-Za-z0-9]*$/.test(t) && t.length <= BANK_LIMITS.ifsc ? t.toUpperCase() : previous;
}

const TABLE_BANK_NAMES = new Set(Object.values(IfscBankTable));

/**
 * The bank name after the IFSC changed: the table's name for its bank code; a name the table gave
 * for an earlier code no longer matches and is cleared; a bank outside the table keeps its name.
 */
export function bankNameAfterIfsc(ifsc: string, bankName: string): string {
  const named = bankNameForIfsc(sanitiseIfsc(ifsc));
  if (named !== undefined) return named;
  return TABLE_BANK_NAMES.has(bankName.trim()) ? '' : bankName;
}

export function normaliseBankFields(f: BankFields): BankFields {
  return { holder: sanitiseName(f.holder), bankName: sanitiseName(f.bankName), accountNumber: digitsOnly(f.accountNumber), ifsc: sanitiseIfsc(f.ifsc) };
}

export const BankMessages = {
  holderRequired: 'Account holder name is required',
  holderShort: 'Enter valid account holder name',
  holderLong: 'Name is too long',
  holderPattern: 'Only alphabets are allowed',
  ifscRequired: 'IFSC code is required',
  ifscLength: 'IFSC must be exactly 11 characters',
  ifscPattern: 'Enter valid IFSC code',
  ifscUnknown: 'Bank name could not be fetched from IFSC',
  bankName: 'Enter valid IFSC to auto fetch bank name',
  accountRequired: 'Account number is required',
  accountLength: 'Account number must be 9 to 18 digits',
  accountPattern: 'Enter valid account number',
} as const;

export function validateHolderName(value: string | undefined): string | undefined {
  const name = sanitiseName(value ?? '');
  if (name === '') return BankMessages.holderRequired;
  if (name.length < 3) return BankMessages.holderShort;
  if (name.length > 50) return BankMessages.holderLong;
  if (!/^[A-Za-z][A-Za-z .-]*$/.test(name)) return BankMessages.holderPattern;
  return undefined;
}

/** A code outside the table passes only with a bank name already in its field. */
export function validateIfsc(value: string | undefined, bankNameField: string): string | undefined {
  const code = sanitiseIfsc(value ?? '');
  if (code === '') return BankMessages.ifscRequired;
  if (code.length !== 11) return BankMessages.ifscLength;
  if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(code)) return BankMessages.ifscPattern;
  if (bankNameForIfsc(code) === undefined && bankNameField.trim() === '') return BankMessages.ifscUnknown;
  return undefined;
}

export function validateBankName(value: string | undefined): string | undefined {
  return sanitiseName(value ?? '') === '' ? BankMessages.bankName : undefined;
}

export function validateAccountNumber(value: string | undefined): string | undefined {
  const digits = digitsOnly(value ?? '');
  if (digits === '') return BankMessages.accountRequired;
  if (digits.length < 9 || digits.length > 18) return BankMessages.accountLength;
  if (/^(\d)\1+$/.test(digits) || '0123456789'.includes(digits) || '9876543210'.includes(digits)) return BankMessages.accountPattern;
  return undefined;
}

export type BankErrors = Partial<Record<keyof BankFields, string>>;

/** Every field's message; empty when the form may be saved. */
export function validateBankFields(f: BankFields): BankErrors {
  const errors: BankErrors = {
    holder: validateHolderName(f.holder),
    ifsc: validateIfsc(f.ifsc, f.bankName),
    bankName: validateBankName(f.bankName),
    accountNumber: validateAccountNumber(f.accountNumber),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, m]) => m !== undefined));
}
