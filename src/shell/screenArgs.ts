// The arguments of the screens that take more than a market (see screens.ts).
import type { StarlineSlot } from '@/markets/slots';

/** What the sign-in screen hands to registration: the checked number and whether a code is asked for. */
export interface RegisterArgs {
  phone: string;
  otpRequired: boolean;
}

/** A chart page: the address to show and the title above it. */
export interface ChartPageArgs {
  url: string;
  title: string;
}

/** The checkout page of a payment link: the address to load and the amount shown above it. */
export interface PaymentPageArgs {
  paymentLink: string;
  amountText: string;
}

/** A Starline grid: the slot and one of its four game types. */
export interface StarlineGridArgs {
  slot: StarlineSlot;
  gameTypeKey: 'single_digit' | 'single_pana' | 'double_pana' | 'triple_pana';
}

/** Starline Single Ank Bulk: the slot and the tile's label. */
export interface StarlineSingleAnkBulkArgs {
  slot: StarlineSlot;
  label: string;
}

/** Starline Single or Double Pana Bulk: the slot, the plain pana key and the label. */
export interface StarlinePanaBulkArgs {
  slot: StarlineSlot;
  gameTypeKey: 'single_pana' | 'double_pana';
  label: string;
}

/** Starline SP Motor (isDp false) and DP Motor (isDp true). */
export interface StarlineMotorArgs {
  slot: StarlineSlot;
  isDp: boolean;
}

/** The Jackpot bet screen: the slot and the chosen game type's key and label. */
export interface JackpotBetArgs {
  slot: StarlineSlot;
  gameTypeKey: string;
  label: string;
}
