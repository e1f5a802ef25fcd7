// Which session the phone is in: a logout starts the next one. A request that began in an earlier
// session gets its fail-soft answer instead of its reply, so nothing of the old player's reply
// (a cache, a balance, a contact) is written into the next session.
let epoch = 0;

export function sessionEpoch(): number {
  return epoch;
}

export function endSessionEpoch(): void {
  epoch += 1;
}

/** For work begun now: true while the session it began in lasts, false once it has ended. */
export function whileSessionLasts(): () => boolean {
  const begun = epoch;
  return () => epoch === begun;
}
