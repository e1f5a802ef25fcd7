/** What the sign-in screen hands to registration: the checked number and whether a code is asked for. */
export interface RegisterArgs {
  phone: string;
  otpRequired: boolean;
}
