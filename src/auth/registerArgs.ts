/** What the sign-in screen hands to registration: the phone typed on the phone step. */
export interface RegisterArgs {
  phone: string;
}
