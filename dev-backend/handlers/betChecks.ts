// What the real backend refuses in a bid list before it takes any money: a jodi that is not two
// digits or not an OPEN bid, points that are not a whole number above 0, a sangam bid under the
// plain action (or a plain bid under the sangam one), and a sangam bid whose keys are not the
// ones the backend reads, in its order, or whose panas and anks do not fit.

export type BetAction = 'play_game_bet' | 'bet_play_half_and_full_sangam';
type Bid = Record<string, unknown>;

export const FULL_SANGAM_KEYS = ['gameid', 'gametype', 'gametypefull', 'bidamount', 'fn', 'fno', 'snc', 'sn', 'openclose', 'session'];
export const HALF_SANGAM_KEYS = ['gameid', 'gametype', 'gametypefull', 'bidamount', 'fn', 'sn', 'fno', 'snc', 'bid', 'openclose', 'session'];

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Three digits that never go down from left to right, 0 counting as 10. */
export function isPana(t: string): boolean {
  if (!/^\d{3}$/.test(t)) return false;
  const [a, b, c] = [...t].map((d) => (d === '0' ? 10 : Number(d)));
  return a <= b && b <= c;
}

const isAnk = (t: string) => /^\d$/.test(t);
const isPoints = (v: unknown) => /^\d+$/.test(text(v)) && Number.parseInt(text(v), 10) > 0;
const isSangam = (bid: Bid) => text(bid['gametype']).toLowerCase().includes('sangam');

function plainBidFault(bid: Bid): string | undefined {
  if (isSangam(bid)) return 'a sangam bid goes under bet_play_half_and_full_sangam';
  if (!isPoints(bid['price'])) return 'price is not a whole number above 0';
  const number = text(bid['number']);
  switch (bid['gametype']) {
    case 'jodi':
      if (!/^\d\d$/.test(number)) return `jodi ${JSON.stringify(number)} is not two digits`;
      if (bid['openclose'] !== 'open') return 'a jodi is an OPEN bid';
      return undefined;
    case 'singleank':
      return isAnk(number) ? undefined : `single ank ${JSON.stringify(number)} is not one digit`;
    default:
      return undefined;
  }
}

function sameKeys(bid: Bid, keys: readonly string[]): boolean {
  const got = Object.keys(bid);
  return got.length === keys.length && got.every((k, i) => k === keys[i]);
}

function sangamBidFault(bid: Bid): string | undefined {
  const t = (k: string) => text(bid[k]);
  const full = bid['gametype'] === 'FullSangam';
  if (!full && bid['gametype'] !== 'HalfSangam') return `${JSON.stringify(bid['gametype'])} is not a sangam game`;
  const keys = full ? FULL_SANGAM_KEYS : HALF_SANGAM_KEYS;
  if (!sameKeys(bid, keys)) return `keys ${Object.keys(bid).join(',')} are not ${keys.join(',')}`;
  if (t('gameid') === '') return 'no gameid';
  if (t('gametypefull') !== (full ? 'Full Sangam' : 'Half Sangam')) return 'gametypefull does not match gametype';
  if (!isPoints(bid['bidamount'])) return 'bidamount is not a whole number above 0';
  if (t('openclose') !== 'open' || t('session') !== 'open') return 'a sangam is an OPEN bid';
  if (full) {
    if (!isPana(t('fn')) || !isPana(t('sn'))) return 'fn and sn are not both panas';
    if (t('fno') !== '' || t('snc') !== '') return 'fno and snc go empty on a full sangam';
    return undefined;
  }
  const a = isPana(t('fn')) && isAnk(t('snc')) && t('sn') === '' && t('fno') === '';
  const b = isAnk(t('fno')) && isPana(t('sn')) && t('fn') === '' && t('snc') === '';
  if (!a && !b) return 'a half sangam is an open pana with a close ank, or an open ank with a close pana';
  const bidText = a ? `${t('fn')}-${t('snc')}` : `${t('fno')}-${t('sn')}`;
  return t('bid') === bidText ? undefined : `bid ${JSON.stringify(t('bid'))} is not ${bidText}`;
}

/** Why the backend would refuse this list, or undefined when it takes it. */
export function betListFault(action: BetAction, bids: readonly Bid[]): string | undefined {
  for (const [i, bid] of bids.entries()) {
    const fault = action === 'play_game_bet' ? plainBidFault(bid) : sangamBidFault(bid);
    if (fault) return `bid ${i}: ${fault}`;
  }
  return undefined;
}
