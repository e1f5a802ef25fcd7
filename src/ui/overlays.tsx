// Dialogs, sheets, loading overlays and snack bars that any code can open and that are closed by
// their own handle, never by "whatever is on top". `OverlayHost` (mounted once by the root app)
// draws them above every page; the Android back key closes only the topmost dismissible one.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { setWebPagesCovered } from '../platform/webPage/covering';
import styles from './overlays.module.css';

export interface DialogOptions {
  /** A tap on the barrier closes it (with no result). Default true. */
  barrierDismissible?: boolean;
  /** The back key closes it (with no result). Default: same as barrierDismissible. */
  backDismissible?: boolean;
  /** Barrier colour, CSS. Default black at 54 %. */
  barrierColor?: string;
  /** "center" (default) for dialogs, "bottom" for sheets. */
  placement?: 'center' | 'bottom';
  /** Accessible label of the barrier. */
  barrierLabel?: string;
  /** Extra class on the overlay container (for animations of a particular dialog). */
  className?: string;
  /** Extra class on the box that holds the dialog, for a dialog that sizes or animates it. */
  bodyClassName?: string;
}

export interface DialogHandle<R> {
  readonly id: number;
  /** Resolves with the value it was closed with, or undefined when dismissed. */
  readonly result: Promise<R | undefined>;
  readonly close: (value?: R) => void;
  readonly isOpen: () => boolean;
}

interface OverlayEntry {
  id: number;
  render: () => ReactNode;
  options: Required<Pick<DialogOptions, 'barrierDismissible' | 'backDismissible' | 'placement'>> & DialogOptions;
  dismiss: () => void;
}

export interface SnackOptions {
  /** Background colour; default the dark default look. */
  color?: string;
  durationMs?: number;
  /** The message in bold. */
  bold?: boolean;
}

interface SnackEntry {
  id: number;
  message: string;
  color?: string;
  bold?: boolean;
}

let nextId = 1;
let overlays: OverlayEntry[] = [];
let snack: SnackEntry | null = null;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
let hostMounted = 0;

function emit(): void {
  for (const l of listeners) l();
}
function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/**
 * Opens a dialog. `render` receives `close`; the dialog's own buttons call it with their result.
 */
export function openDialog<R = unknown>(
  render: (close: (value?: R) => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<R> {
  const id = nextId++;
  let open = true;
  let resolveFn!: (v: R | undefined) => void;
  const result = new Promise<R | undefined>((r) => (resolveFn = r));
  const close = (value?: R) => {
    if (!open) return;
    open = false;
    overlays = overlays.filter((o) => o.id !== id);
    emit();
    resolveFn(value);
  };
  const barrierDismissible = options.barrierDismissible ?? true;
  overlays = [
    ...overlays,
    {
      id,
      render: () => render(close),
      options: {
        ...options,
        barrierDismissible,
        backDismissible: options.backDismissible ?? barrierDismissible,
        placement: options.placement ?? 'center',
      },
      dismiss: () => close(undefined),
    },
  ];
  emit();
  return { id, result, close, isOpen: () => open };
}

/** A bottom sheet: a dialog placed at the bottom edge. */
export function openSheet<R = unknown>(
  render: (close: (value?: R) => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<R> {
  return openDialog(render, { ...options, placement: 'bottom' });
}

/** A loading overlay: a spinner that neither the barrier nor the back key closes. */
export function showLoading(text?: string): DialogHandle<void> {
  return openDialog<void>(
    () => (
      <div className={styles['kx-loading']} role="progressbar" aria-label={text ?? 'Loading'}>
        <div className={styles['kx-spinner']} />
        {text ? <div>{text}</div> : null}
      </div>
    ),
    { barrierDismissible: false, backDismissible: false },
  );
}

/**
 * Shows a snack bar at the bottom for 4 seconds. It replaces the one showing, so what the player
 * reads is always the latest news (snacks waiting their turn would arrive late and stale).
 */
export function showSnack(message: string, options: SnackOptions = {}): void {
  if (snackTimer) clearTimeout(snackTimer);
  const id = nextId++;
  snack = { id, message, color: options.color, bold: options.bold };
  emit();
  snackTimer = setTimeout(() => {
    if (snack?.id !== id) return;
    snackTimer = undefined;
    snack = null;
    emit();
  }, options.durationMs ?? 4000);
}

/** Removes the snack bar showing. */
export function hideSnack(): void {
  if (snackTimer) clearTimeout(snackTimer);
  snackTimer = undefined;
  snack = null;
  emit();
}

export function currentSnack(): string | null {
  return snack?.message ?? null;
}

export function openOverlayCount(): number {
  return overlays.length;
}

/** Whether an overlay host is mounted: code outside any screen may open dialogs only then. */
export function hasOverlayHost(): boolean {
  return hostMounted > 0;
}

/** Closes every overlay (used when the whole page stack is replaced). */
export function dismissAllOverlays(): void {
  for (const o of [...overlays]) o.dismiss();
}

/** The back key: closes the topmost dismissible overlay; a non-dismissible one swallows it. */
export function handleOverlayBack(): boolean {
  const top = overlays[overlays.length - 1];
  if (!top) return false;
  if (top.options.backDismissible) top.dismiss();
  return true;
}

function useOverlayState(): { overlays: OverlayEntry[]; snack: SnackEntry | null } {
  const o = useSyncExternalStore(subscribe, () => overlays);
  const s = useSyncExternalStore(subscribe, () => snack);
  return { overlays: o, snack: s };
}

export function OverlayHost(): ReactNode {
  const { overlays: list, snack: sn } = useOverlayState();
  // A native web page lies above the app's own layer: it steps aside while a dialog is up.
  const covered = list.length > 0;
  useEffect(() => setWebPagesCovered(covered), [covered]);

  useEffect(() => {
    hostMounted += 1;
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: (next: () => void) => void) => void }>).detail;
      detail.register(100, (next) => {
        if (!handleOverlayBack()) next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      hostMounted -= 1;
      document.removeEventListener('ionBackButton', onBack);
    };
  }, []);

  return (
    <>
      {list.map((o) => (
        <div
          key={o.id}
          className={`${styles['kx-overlay']}${o.options.placement === 'bottom' ? ` ${styles['kx-overlay-bottom']}` : ''}${o.options.className ? ` ${o.options.className}` : ''}`}
          data-overlay-id={o.id}
        >
          <div
            className={styles['kx-barrier']}
            // A labelled barrier that dismisses is a control; any other is only shade.
            {...(o.options.barrierDismissible && o.options.barrierLabel ? { role: 'button', 'aria-label': o.options.barrierLabel } : { 'aria-hidden': true })}
            style={o.options.barrierColor ? { background: o.options.barrierColor } : undefined}
            onClick={() => {
              if (o.options.barrierDismissible) o.dismiss();
            }}
          />
          <div className={`${styles['kx-overlay-body']}${o.options.bodyClassName ? ` ${o.options.bodyClassName}` : ''}`} role="dialog" aria-modal="true">
            {o.render()}
          </div>
        </div>
      ))}
      {sn ? (
        <div
          className={styles['kx-snack']}
          role="status"
          style={{ ...(sn.color ? { background: sn.color } : {}), ...(sn.bold ? { fontWeight: 700 } : {}) }}
          key={sn.id}
        >
          {sn.message}
        </div>
      ) : null}
    </>
  );
}
