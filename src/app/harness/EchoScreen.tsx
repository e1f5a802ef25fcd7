/*
 * Draws a test page that can push a deeper copy of itself, return a result, open a dialog or reset
 * the stack. `args.depth` tells the copies apart: it is in the title, the test id, the render
 * counter and the result, and each push adds one.
 */
import { useState } from 'react';
import { IonButton } from '@/widgets/ionic/IonButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import type { ScreenProps } from '@/shell/navigation';
import { pushScreen, resetTo, useBackGuard } from '@/shell/navigation';
import { openDialog } from '@/ui/overlays';
import { EchoScreen as EchoDef, type EchoArgs, type EchoResult } from './harnessScreens';
import styles from './harness.module.css';

declare global {
  interface Window {
    /** Renders of each echo page, by depth: the browser tests read how often a page below redraws. */
    __echoRenders?: Record<number, number>;
  }
}

export default function EchoScreen({ args, close }: ScreenProps<EchoArgs, EchoResult>) {
  // Counted in the render body, so a render that changes nothing on screen counts too. The copies
  // share one object: three renders at depth 1 and one at depth 2 give `{1: 3, 2: 1}`.
  const renders = (window.__echoRenders ??= {});
  renders[args.depth] = (renders[args.depth] ?? 0) + 1;
  const [typed, setTyped] = useState('');
  const [inner, setInner] = useState('none');
  // Without `guarded` the guard answers true at once; with it, the answer is the dialog's promise,
  // false for Stay and true for Leave.
  useBackGuard(() =>
    args.guarded
      ? openDialog<boolean>((closeDialog) => (
          <div className={styles['kx-harness-dialog']}>
            <p>Leave this page?</p>
            <button onClick={() => closeDialog(false)}>Stay</button>
            <button onClick={() => closeDialog(true)}>Leave</button>
          </div>
        )).result
      : true,
  );
  return (
    <ScreenFrame title={`Echo ${args.depth}`} back="/__shell" testId={`echo-${args.depth}`} contentClassName="ion-padding">
      <p data-testid="echo-market">{String(args.market.game_name)}</p>
      <input data-testid="echo-input" value={typed} onChange={(e) => setTyped(e.target.value)} />
      <p data-testid="echo-inner">inner: {inner}</p>
      <IonButton onClick={() => close({ marketId: String(args.market.id), typed, depth: args.depth })}>Return</IonButton>
      <IonButton
        onClick={() => {
          // The deeper page gets no `guarded`, so it does not ask before leaving. Its result is
          // tested as an object: returning with an empty input shows an empty text, while leaving
          // without a result shows "none".
          void pushScreen(EchoDef, { market: args.market, depth: args.depth + 1 }).then((r) => setInner(r ? r.typed : 'none'));
        }}
      >
        Deeper
      </IonButton>
      <IonButton
        onClick={() => {
          openDialog((closeDialog) => (
            <div className={styles['kx-harness-dialog']}>
              <p>Echo dialog</p>
              <button onClick={() => closeDialog()}>Dismiss</button>
            </div>
          ));
        }}
      >
        Dialog here
      </IonButton>
      <IonButton onClick={() => resetTo('/login')}>Reset to login</IonButton>
    </ScreenFrame>
  );
}
