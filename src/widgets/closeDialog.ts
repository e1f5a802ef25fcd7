// The two shared ways of closing a dialog. Each closes the dialog it is given (its handle, or the
// `close` function its render received), never whichever overlay happens to be on top.

export type Closable<R> = { readonly close: (value?: R) => void } | ((value?: R) => void);

function closeWith<R>(target: Closable<R>, value: R | undefined): void {
  if (typeof target === 'function') target(value);
  else target.close(value);
}

/** Closes the dialog without a result. */
export function closeDialog<R>(target: Closable<R>): void {
  closeWith(target, undefined);
}

/** Closes the dialog with false: the refusing button of confirmation dialogs. */
export function closeDialogWithFalse(target: Closable<boolean>): void {
  closeWith(target, false);
}
