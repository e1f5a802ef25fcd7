// The fixed panas of the pana, motor, sangam and Starline games. A pana is three digit characters
// whose digit values never go down from left to right, 0 counting as 10 ("120", "550", "000").
// Panas stay texts: "012" is no pana and "100" is not 100. The rows by ank and the families are
// written out as played: some rows are not in text order, and that order is what the screens show.

/** A digit's value inside a pana: itself, except 0, which counts as 10. */
export function digitValue(d: string): number {
  return d === '0' ? 10 : d.charCodeAt(0) - 48;
}

/** Three digit characters in non-decreasing digit values. */
export function isPanaText(text: string): boolean {
  return /^\d{3}$/.test(text) && digitValue(text[0]) <= digitValue(text[1]) && digitValue(text[1]) <= digitValue(text[2]);
}

export type PanaKind = 'single' | 'double' | 'triple';

/** By its distinct digits: three single, two double, one triple. */
export function panaKindOf(pana: string): PanaKind {
  const distinct = new Set(pana).size;
  return distinct === 1 ? 'triple' : distinct === 2 ? 'double' : 'single';
}

/** The last digit of the digit sum, as a one-character text. */
export function panaAnk(pana: string): string {
  let sum = 0;
  for (const c of pana) sum += c.charCodeAt(0) - 48;
  return String(sum % 10);
}

/** Three digits arranged into a pana: ascending by digit value, so a 0 goes last ("061" → "160"). */
export function normalisePana(digits: string): string {
  return [...digits].sort((a, b) => digitValue(a) - digitValue(b)).join('');
}

/** Two panas position by position by digit value (0 high): "110" before "100". */
export function comparePanasZeroHigh(a: string, b: string): number {
  for (let i = 0; i < 3; i++) {
    const d = digitValue(a[i] ?? '') - digitValue(b[i] ?? '');
    if (d !== 0) return d;
  }
  return 0;
}

const ALL_PANAS_IN_TEXT_ORDER: readonly string[] = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0')).filter(isPanaText);

const ofKind = (kind: PanaKind) => Object.freeze(ALL_PANAS_IN_TEXT_ORDER.filter((p) => panaKindOf(p) === kind));

/** The 120 single panas in text order, "120" to "890". */
export const AllSinglePanas: readonly string[] = ofKind('single');
/** The 90 double panas in text order, "100" to "990". */
export const AllDoublePanas: readonly string[] = ofKind('double');
/** The 10 triple panas, "000" to "999". */
export const AllTriplePanas: readonly string[] = ofKind('triple');
/** Single, then double, then triple: "890" is followed by "100", "990" by "000". */
export const AllValidPanas: readonly string[] = Object.freeze([...AllSinglePanas, ...AllDoublePanas, ...AllTriplePanas]);

/** An ordered map of panas (by ank, or by family key), iterated in the order written. */
export type PanaRows = ReadonlyMap<string, readonly string[]>;

function rows(entries: [string, string[]][]): PanaRows {
  return new Map(entries.map(([key, list]) => [key, Object.freeze(list)]));
}

/** The twelve single panas of each ank, in the order played (rows 0, 1, 6 and 8 are not sorted). */
export const SinglePanaByAnk: PanaRows = rows([
  ['0', ['127', '136', '145', '190', '235', '280', '370', '479', '460', '569', '389', '578']],
  ['1', ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '678', '579']],
  ['2', ['129', '138', '147', '156', '237', '246', '345', '390', '480', '570', '589', '679']],
  ['3', ['120', '139', '148', '157', '238', '247', '256', '346', '490', '580', '670', '689']],
  ['4', ['130', '149', '158', '167', '239', '248', '257', '347', '356', '590', '680', '789']],
  ['5', ['140', '159', '168', '230', '249', '258', '267', '348', '357', '456', '690', '780']],
  ['6', ['123', '150', '169', '178', '240', '259', '268', '349', '358', '457', '367', '790']],
  ['7', ['124', '160', '179', '250', '269', '278', '340', '359', '368', '458', '467', '890']],
  ['8', ['125', '134', '170', '189', '260', '279', '350', '369', '378', '459', '567', '468']],
  ['9', ['126', '135', '180', '234', '270', '289', '360', '379', '450', '469', '478', '568']],
]);

/** The nine double panas of each ank: "d00" first on ank 1 to 9; row 0 has an order of its own. */
export const DoublePanaByAnk: PanaRows = rows([
  ['0', ['334', '118', '677', '488', '226', '299', '244', '668', '550']],
  ['1', ['100', '119', '155', '227', '335', '344', '399', '588', '669']],
  ['2', ['200', '110', '228', '255', '336', '499', '660', '688', '778']],
  ['3', ['300', '166', '229', '337', '355', '445', '599', '779', '788']],
  ['4', ['400', '112', '220', '266', '338', '446', '455', '699', '770']],
  ['5', ['500', '113', '122', '177', '339', '366', '447', '799', '889']],
  ['6', ['600', '114', '277', '330', '448', '466', '556', '880', '899']],
  ['7', ['700', '115', '133', '188', '223', '377', '449', '557', '566']],
  ['8', ['800', '116', '224', '233', '288', '440', '477', '558', '990']],
  ['9', ['900', '117', '144', '199', '225', '388', '559', '577', '667']],
]);

/** The triple pana of each ank: the digit d with 3 × d ending in the ank. */
export const TriplePanaByAnk: ReadonlyMap<string, string> = new Map([
  ['0', '000'],
  ['1', '777'],
  ['2', '444'],
  ['3', '111'],
  ['4', '888'],
  ['5', '555'],
  ['6', '222'],
  ['7', '999'],
  ['8', '666'],
  ['9', '333'],
]);

/**
 * The 35 families, keyed by their pana of digits 1 to 5: every pana made by cutting (d + 5 mod 10)
 * any of the key's digits. Each of the 220 panas is in exactly one family.
 */
export const PanaFamilyTable: PanaRows = rows([
  ['111', ['111', '116', '166', '666']],
  ['112', ['112', '117', '126', '167', '266', '667']],
  ['113', ['113', '118', '136', '168', '366', '668']],
  ['114', ['114', '119', '146', '169', '466', '669']],
  ['115', ['110', '115', '156', '160', '566', '660']],
  ['122', ['122', '127', '177', '226', '267', '677']],
  ['123', ['123', '128', '137', '178', '236', '268', '367', '678']],
  ['124', ['124', '129', '147', '179', '246', '269', '467', '679']],
  ['125', ['120', '125', '157', '170', '256', '260', '567', '670']],
  ['133', ['133', '138', '188', '336', '368', '688']],
  ['134', ['134', '139', '148', '189', '346', '369', '468', '689']],
  ['135', ['130', '135', '158', '180', '356', '360', '568', '680']],
  ['144', ['144', '149', '199', '446', '469', '699']],
  ['145', ['140', '145', '159', '190', '456', '460', '569', '690']],
  ['155', ['100', '150', '155', '556', '560', '600']],
  ['222', ['222', '227', '277', '777']],
  ['223', ['223', '228', '237', '278', '377', '778']],
  ['224', ['224', '229', '247', '279', '477', '779']],
  ['225', ['220', '225', '257', '270', '577', '770']],
  ['233', ['233', '238', '288', '337', '378', '788']],
  ['234', ['234', '239', '248', '289', '347', '379', '478', '789']],
  ['235', ['230', '235', '258', '280', '357', '370', '578', '780']],
  ['244', ['244', '249', '299', '447', '479', '799']],
  ['245', ['240', '245', '259', '290', '457', '470', '579', '790']],
  ['255', ['200', '250', '255', '557', '570', '700']],
  ['333', ['333', '338', '388', '888']],
  ['334', ['334', '339', '348', '389', '488', '889']],
  ['335', ['330', '335', '358', '380', '588', '880']],
  ['344', ['344', '349', '399', '448', '489', '899']],
  ['345', ['340', '345', '359', '390', '458', '480', '589', '890']],
  ['355', ['300', '350', '355', '558', '580', '800']],
  ['444', ['444', '449', '499', '999']],
  ['445', ['440', '445', '459', '490', '599', '990']],
  ['455', ['400', '450', '455', '559', '590', '900']],
  ['555', ['000', '500', '550', '555']],
]);

/** The ten digit keys in keypad order: "1" to "9", then "0". */
export const KeypadDigits: readonly string[] = Object.freeze(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);

/** The members of the family holding the pana (the first in key order; there is only one), or none. */
export function findPanaFamily(pana: string): readonly string[] | undefined {
  for (const members of PanaFamilyTable.values()) if (members.includes(pana)) return members;
  return undefined;
}

/** A row of a by-ank table; an unknown ank gives an empty row. */
export function panasOfAnk(table: PanaRows, ank: string): readonly string[] {
  return table.get(ank) ?? [];
}

/** Whether the text is one of the panas of any row of the table. */
export function isInPanaRows(table: PanaRows, text: string): boolean {
  for (const row of table.values()) if (row.includes(text)) return true;
  return false;
}

/** What a bid of each kind is sent as, and the tag a list shows for it. */
export const PanaGames: Readonly<Record<PanaKind, { gametype: string; gametypefull: string; label: string }>> = Object.freeze({
  single: Object.freeze({ gametype: 'single_pana', gametypefull: 'Single Pana', label: 'SP' }),
  double: Object.freeze({ gametype: 'double_pana', gametypefull: 'Double Pana', label: 'DP' }),
  triple: Object.freeze({ gametype: 'triple_pana', gametypefull: 'Triple Pana', label: 'TP' }),
});

/** A bid on a pana, sent as the pana's own kind. */
export function panaBid(pana: string, price: string, openclose: string): { number: string; price: string; openclose: string; gametype: string; gametypefull: string } {
  const game = PanaGames[panaKindOf(pana)];
  return { number: pana, price, openclose, gametype: game.gametype, gametypefull: game.gametypefull };
}
