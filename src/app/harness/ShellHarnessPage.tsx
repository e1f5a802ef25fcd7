/*
 * Puts the shell's functions behind buttons and writes their outcomes into the page as text that a
 * browser test can read. Results of pushed screens replace each other in `result`, while those of
 * dialogs and sheets are appended to `dialogResults`, which keeps the order in which they closed.
 * The snack, loading and reset buttons write nothing here; their effect shows outside this page's
 * own text.
 */
import { useState } from 'react';
import { IonButton } from '@/widgets/ionic/IonButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useTranslation } from 'react-i18next';
import { pushScreen, resetTo } from '@/shell/navigation';
import { openDialog, openSheet, showLoading } from '@/ui/overlays';
import { Screens } from '@/shell/screens';
import { EchoScreen } from './harnessScreens';
import { MarqueeText, WalletBalanceChip } from '../../widgets';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { navigatorKey } from '@/shell/navigatorKey';
import { AppColors } from '@/shell/theme';
import styles from './harness.module.css';

/** Exercises the shell in browser tests: page stack, overlays, languages and the small views. */
export default function ShellHarnessPage() {
  const { t } = useTranslation();
  // Held in this component, so it starts at 0 again if the page is mounted anew: a count that
  // survives a push shows that the page stayed mounted below.
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('');
  const [dialogResults, setDialogResults] = useState<string[]>([]);
  // Appends to the newest list, not to the one of the render that made this function. The promises
  // below keep an old `note`, so with a plain read of `dialogResults` the second dialog to close
  // would overwrite the first one's entry.
  const note = (s: string) => setDialogResults((l) => [...l, s]);

  return (
    <ScreenFrame title="Shell" back={false} wallet={{ text: '₹ 1,250.00' }} testId="shell-harness" contentClassName="ion-padding">
      <div style={{ height: 20 }} data-testid="marquee-box">
        <MarqueeText text="Results every evening at 9 PM" style={{ fontSize: 14, fontWeight: 700, color: 'var(--kx-navy)' }} />
      </div>
      <div data-testid="long-chip" style={{ margin: '12px 0' }}>
        <WalletBalanceChip balanceText="1234567.50" backgroundColour={AppColors.white} foregroundColour={AppColors.navy} />
      </div>
      <p data-testid="translated">{t('select_language')}</p>
      <p data-testid="count">count: {count}</p>
      <p data-testid="result">result: {result}</p>
      <p data-testid="dialog-results">{dialogResults.join(',')}</p>
      <IonButton onClick={() => setCount((c) => c + 1)}>Count</IonButton>
      <IonButton
        onClick={() => {
          // With "ab" typed, Return on the echo page gives
          // `{"marketId":"7","typed":"ab","depth":1}`; leaving it without a result gives "none".
          void pushScreen(EchoScreen, { market: { id: '7', game_name: 'KALYAN', ot: '10:00 AM' }, depth: 1 }).then((r) =>
            setResult(r ? JSON.stringify(r) : 'none'),
          );
        }}
      >
        Push echo
      </IonButton>
      <IonButton
        onClick={() => {
          // `guarded` makes the echo page ask before it is left by the back key; a confirmed leave
          // brings no result, so the text becomes "none".
          void pushScreen(EchoScreen, { market: { id: '9', game_name: 'MILAN' }, depth: 1, guarded: true }).then((r) =>
            setResult(r ? JSON.stringify(r) : 'none'),
          );
        }}
      >
        Push guarded
      </IonButton>
      <IonButton
        onClick={() => {
          // A choice reads "language true", for the current language too, since the chooser closes
          // with true either way.
          void pushScreen(Screens.LanguageChooserScreen).then((r) => setResult(`language ${String(r)}`));
        }}
      >
        Language
      </IonButton>
      <IonButton
        onClick={() => {
          // Both dialogs are opened in one click, the second without waiting for the first, and by
          // two different entry points: the imported function and `navigatorKey`.
          const lower = openDialog<string>((close) => (
            <div className={styles['kx-harness-dialog']}>
              <p>Lower dialog</p>
              <button onClick={() => close('lower')}>Close lower</button>
            </div>
          ));
          const upper = navigatorKey.openDialog<string>((close) => (
            <div className={styles['kx-harness-dialog']}>
              <p>Upper dialog</p>
              <button onClick={() => close('upper')}>Close upper</button>
            </div>
          ));
          // Each handle settles with its own dialog's value, so closing the upper one first gives
          // `upper:upper,lower:lower`. "none" marks a dialog closed without a value.
          void lower.result.then((v) => note(`lower:${v ?? 'none'}`));
          void upper.result.then((v) => note(`upper:${v ?? 'none'}`));
        }}
      >
        Two dialogs
      </IonButton>
      <IonButton
        onClick={() => {
          const s = openSheet<string>((close) => (
            <div className={styles['kx-harness-dialog']}>
              <button onClick={() => close('picked')}>Pick</button>
            </div>
          ));
          void s.result.then((v) => note(`sheet:${v ?? 'none'}`));
        }}
      >
        Sheet
      </IonButton>
      <IonButton
        onClick={() => {
          // The timer holds the handle, so the overlay closes after 1.5 seconds without a further
          // click.
          const h = showLoading('Please wait');
          setTimeout(() => h.close(), 1500);
        }}
      >
        Loading
      </IonButton>
      <IonButton onClick={() => showErrorSnack('Something went wrong')}>Error snack</IonButton>
      <IonButton onClick={() => resetTo('/login')}>Reset to login</IonButton>
      <IonButton onClick={() => resetTo('/dashboard')}>Reset to dashboard</IonButton>
    </ScreenFrame>
  );
}
