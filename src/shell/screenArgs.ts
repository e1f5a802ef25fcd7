// The arguments of the screens that take more than a market (see screens.ts).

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
