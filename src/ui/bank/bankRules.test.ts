import { describe, expect, it } from 'vitest';
import {
  accountNumberInput,
  bankNameAfterIfsc,
  BankMessages as M,
  ifscInput,
  hasBankAccount,
  maskAccountNumber,
  normaliseBankFields,
  readBankDetail,
  sanitiseName,
  validateAccountNumber,
  validateBankFields,
  validateBankName,
  validateHolderName,
  validateIfsc,
} from './bankRules';
import { bankNameForIfsc, IfscBankTable } from './ifscBankTable';

describe('IfscBankTable', () => {
  it('holds 36 codes, two of them for IDFC First Bank', () => {
    expect(Object.keys(IfscBankTable)).toHaveLength(36);
    expect(Object.entries(IfscBankTable).filter(([, n]) => n === 'IDFC First Bank').map(([c]) => c)).toEqual(['IDFC', 'IDFB']);
  });

  it.each([
    ['sbin0', 'State Bank of India'],
    ['SBIN0001234', 'State Bank of India'],
    ['hdfc', 'HDFC Bank'],
    ['  ciub0000001', 'City Union Bank'],
    ['sbi', undefined],
    ['ABCD0123456', undefined],
    ['', undefined],
    ['toSt', undefined],
  ])('%j names %j', (ifsc, bank) => {
    expect(bankNameForIfsc(ifsc)).toBe(bank);
  });
});

describe('the validators', () => {
  it.each([
    ['', M.holderRequired],
    ['  ', M.holderRequired],
    ['A.', M.holderShort],
    ['Al', M.holderShort],
    [' Ali ', undefined],
    ['.Ali', M.holderPattern],
    ['Tom & Jerry', M.holderPattern],
    ['Ravi Kumar-Singh Jr.', undefined],
    ['R4vi', undefined], // the digit is cleaned away first
    ['A'.repeat(51), M.holderLong],
    [undefined, M.holderRequired],
  ])('holder %j: %j', (value, message) => {
    expect(validateHolderName(value)).toBe(message);
  });

  it.each([
    ['', '', M.ifscRequired],
    ['SBIN000123', '', M.ifscLength],
    ['sbin0001234', '', undefined],
    ['SBIN-0001234', '', undefined],
    ['SBIN1001234', '', M.ifscPattern],
    ['SB1N0001234', '', M.ifscPattern],
    ['ABCD0123456', '', M.ifscUnknown],
    ['ABCD0123456', '  ', M.ifscUnknown],
    ['ABCD0123456', 'Some Cooperative Bank', undefined],
  ])('IFSC %j with bank name %j: %j', (ifsc, bank, message) => {
    expect(validateIfsc(ifsc, bank)).toBe(message);
  });

  it.each([
    ['', M.bankName],
    ['123', M.bankName],
    ['A&B', undefined],
    ['State Bank of India', undefined],
  ])('bank name %j: %j', (value, message) => {
    expect(validateBankName(value)).toBe(message);
  });

  it.each([
    ['', M.accountRequired],
    ['abc', M.accountRequired],
    ['12345678', M.accountLength],
    ['1'.repeat(19), M.accountLength],
    ['000000000', M.accountPattern],
    ['123456789', M.accountPattern],
    ['9876543210', M.accountPattern],
    ['0123456789', M.accountPattern],
    ['4567891234567', undefined],
    ['1234 5678 9012', undefined],
    ['123456789012345678', undefined],
  ])('account %j: %j', (value, message) => {
    expect(validateAccountNumber(value)).toBe(message);
  });

  it('reports every field at once, and nothing for a good account', () => {
    expect(validateBankFields({ holder: 'A', bankName: '', accountNumber: '1', ifsc: '' })).toEqual({
      holder: M.holderShort,
      ifsc: M.ifscRequired,
      bankName: M.bankName,
      accountNumber: M.accountLength,
    });
    expect(validateBankFields({ holder: 'Demo Player', bankName: 'State Bank of India', accountNumber: '4567891234567', ifsc: 'SBIN0001234' })).toEqual({});
  });
});

describe('reading and cleaning', () => {
  it.each([
    ['the profile keys', { bank_person_name: 'Demo', bank_name: 'HDFC Bank', account_number: '4567891234567', ifsc: 'hdfc0001234' }, { holder: 'Demo', bankName: 'HDFC Bank', accountNumber: '4567891234567', ifsc: 'hdfc0001234' }],
    ['the wallet keys first', { account_holder_name: 'A', bank_person_name: 'B', ifsc_code: 'X', ifsc: 'Y' }, { holder: 'A', bankName: '', accountNumber: '', ifsc: 'X' }],
    ['numbers as text', { account_number: 4567891234567, bank_name: true }, { holder: '', bankName: 'true', accountNumber: '4567891234567', ifsc: '' }],
    ['maps and lists skipped', { account_holder_name: { x: 1 }, bank_person_name: 'B', account_number: [1] }, { holder: 'B', bankName: '', accountNumber: '', ifsc: '' }],
  ])('reads %s', (_name, detail, fields) => {
    expect(readBankDetail(detail)).toEqual(fields);
  });

  it('counts an account only with all four texts', () => {
    expect(hasBankAccount({ holder: 'Demo', bankName: 'HDFC Bank', accountNumber: '4567891234567', ifsc: 'HDFC0001234' })).toBe(true);
    expect(hasBankAccount({ holder: 'Demo', bankName: ' ', accountNumber: '4567891234567', ifsc: 'HDFC0001234' })).toBe(false);
  });

  it.each([
    ['123456789012', 'XXXX XXXX 9012'],
    ['12345', 'XXXX XXXX 2345'],
    ['1234', '1234'],
    ['', ''],
  ])('masks %j as %j', (n, shown) => {
    expect(maskAccountNumber(n)).toBe(shown);
  });

  it('cleans every field before the checks', () => {
    expect(sanitiseName('  Ravi\t 9 Kumar (HUF) ')).toBe('Ravi Kumar HUF');
    expect(normaliseBankFields({ holder: ' ravi  kumar ', bankName: 'State  Bank', accountNumber: ' 1234-5678 9 ', ifsc: 'sbin 0001234' })).toEqual({
      holder: 'ravi kumar',
      bankName: 'State Bank',
      accountNumber: '123456789',
      ifsc: 'SBIN0001234',
    });
  });
});

describe('changes to the account number and the IFSC: taken as given or refused whole', () => {
  it.each([
    // refused: the field keeps what it had
    ['', '12345678901e3', ''],
    ['4567', '<script>1</script>12345678901', '4567'],
    ['', '1'.repeat(30), ''],
    ['', '1'.repeat(19), ''],
    ['123456789', '123456789-0', '123456789'],
    ['', '1234 5678 9012', ''],
    ['', '１２３', ''], // digits of another script
    ['', '12.5', ''],
    // accepted
    ['', '123456789012', '123456789012'],
    ['', '1'.repeat(18), '1'.repeat(18)],
    ['', ' 123456789012 \n', '123456789012'],
    ['12345', '1234', '1234'],
    ['12345', '', ''],
  ])('account %j, then %j → %j', (previous, text, shown) => {
    expect(accountNumberInput(text, previous)).toBe(shown);
  });

  /** A change as the field takes it: the bank name is read again only after an accepted change. */
  const change = (ifsc: string, bankName: string, text: string) => {
    const next = ifscInput(text, ifsc);
    return { ifsc: next, bankName: next === ifsc ? bankName : bankNameAfterIfsc(next, bankName) };
  };

  it.each([
    // refused: IFSC and bank name stay
    ['SBIN000123', 'State Bank of India', '<b>SBIN0001234</b>', 'SBIN000123', 'State Bank of India'],
    ['', '', 'SBIN-0001234', '', ''],
    ['', '', 'SBIN 0001234', '', ''],
    ['HDFC', 'HDFC Bank', 'SBIN00012345', 'HDFC', 'HDFC Bank'],
    ['', '', 'sbin0001234;', '', ''],
    // accepted, upper-cased; the bank name follows the code
    ['', '', 'sbin0001234', 'SBIN0001234', 'State Bank of India'],
    ['', '', ' SBIN0001234 ', 'SBIN0001234', 'State Bank of India'],
    ['SBIN0', 'State Bank of India', 'HDFC0', 'HDFC0', 'HDFC Bank'],
    // a name the table gave no longer matches: cleared
    ['SBIN0', 'State Bank of India', 'SB', 'SB', ''],
    ['SBIN0', 'State Bank of India', 'ABCD0123456', 'ABCD0123456', ''],
    ['SBIN0001234', 'State Bank of India', '', '', ''],
    // a bank outside the table keeps the name given for it
    ['ABCD012345', 'Some Cooperative Bank', 'ABCD0123456', 'ABCD0123456', 'Some Cooperative Bank'],
  ])('IFSC %j (bank %j), then %j → %j, bank %j', (ifsc, bankName, text, shownIfsc, shownBank) => {
    expect(change(ifsc, bankName, text)).toEqual({ ifsc: shownIfsc, bankName: shownBank });
  });
});
