import styles from './wallet.module.css';
// Why a wallet screen's balance could not be read (a dead session, say), with a way to ask again:
// the balance beside it is the last known one, not a fact.
export function ReadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <section className={styles['kx-wallet-read-failure']} role="alert" data-testid="wallet-read-failure">
      <p>{text}</p>
      <button type="button" onClick={onRetry}>
        Tap to Refresh
      </button>
    </section>
  );
}
