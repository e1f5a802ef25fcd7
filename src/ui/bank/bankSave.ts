// Saving the bank account, from the profile's sheet or the wallet's form, down the road of every
// state-changing request. A save that could not be confirmed is settled by reading the saved
// details again: the server's own copy says whether it took them, and the form shows it.
import { runChange, type ChangeRoad } from '@/backend/change';
import { fetchBankDetail, saveBankDetails } from '@/backend/requests';
import type { JsonMap } from '@/backend/replies';
import type { ReqIdHolder } from '@/backend/reqId';
import { readBankDetail, type BankFields } from './bankRules';

/** Told when the screen went, or a reload cut the save off. */
export const UNCONFIRMED_BANK_SAVE_TEXT = 'We could not confirm that the bank details were saved. Check them before saving again.';
/** Told on the form, which now shows the details the server holds. */
export const UNCONFIRMED_BANK_SHOWN_TEXT = 'We could not confirm that the bank details were saved. The form shows the details the server holds.';

export type BankSaveEnd =
  /** `message`: the server's text, when it gave one. */
  | { kind: 'saved'; message?: string }
  | { kind: 'refused'; message?: string }
  /** `held`: the details the server holds, when it could be read. */
  | { kind: 'unconfirmed'; held?: BankFields }
  /** The screen went meanwhile: the outcome was told on the page on top. */
  | { kind: 'gone' };

export interface BankSavePorts {
  save: typeof saveBankDetails;
  read: () => Promise<JsonMap>;
}

const serverPorts: BankSavePorts = { save: saveBankDetails, read: fetchBankDetail };

const messageOf = (reply: JsonMap | undefined) => (reply?.msg === undefined || reply.msg === null ? undefined : String(reply.msg));

const same = (a: BankFields, b: BankFields) =>
  a.holder.trim() === b.holder.trim() && a.bankName.trim() === b.bankName.trim() && a.accountNumber.trim() === b.accountNumber.trim() && a.ifsc.trim().toUpperCase() === b.ifsc.trim().toUpperCase();

/** One save of the (cleaned, checked) fields; never rejects. */
export async function saveBankOnRoad(fields: BankFields, reqIds: ReqIdHolder, road: ChangeRoad, ports: BankSavePorts = serverPorts): Promise<BankSaveEnd> {
  const info = { accountNumber: fields.accountNumber, bankName: fields.bankName, holderName: fields.holder, ifsc: fields.ifsc };
  const { result, toldOnTop } = await runChange(
    {
      reqIds,
      key: JSON.stringify(info),
      send: (reqId) => ports.save(reqId ?? '', info),
      kindOf: (o) => o.kind,
      unconfirmedText: UNCONFIRMED_BANK_SAVE_TEXT,
      textOnTop: (o, kind) => (o.kind !== 'unconfirmed' ? messageOf(o.reply) : undefined) ?? (kind === 'placed' ? 'Bank details saved' : 'Unable to save bank details'),
      movesMoney: false,
    },
    road,
  );
  if (toldOnTop) return { kind: 'gone' };
  if (result.kind !== 'unconfirmed') return { kind: result.kind === 'placed' ? 'saved' : 'refused', message: messageOf(result.reply) };
  const detail = await ports.read();
  if (!road.isShown()) return { kind: 'gone' };
  const held = Object.keys(detail).length > 0 && detail.status !== false ? readBankDetail(detail) : undefined;
  // the server holds what was sent: the save went through
  if (held && same(held, fields)) {
    reqIds.settle(reqIds.forAttempt(JSON.stringify(info)), false);
    return { kind: 'saved' };
  }
  return { kind: 'unconfirmed', held };
}
