// Where the backend client reads this phone's push token. The notifications feature keeps the
// token (stored copy, refresh, diagnostics) and names itself here at load, so the backend never
// imports it: the arrow points one way.
let source: () => Promise<string> = () => Promise.resolve('');

/** The reader of the current push token ("" = none); null puts back "no push token". */
export function setPushTokenSource(read: (() => Promise<string>) | null): void {
  source = read ?? (() => Promise.resolve(''));
}

/** The current push token, "" when this phone has none. */
export function currentPushToken(): Promise<string> {
  return source();
}
