// The update offer: the check, the dialog (required or dismissible, "Later" remembered for its
// version), and the download with its progress, handed to the system installer.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { cloudDownloadOutline, rocketOutline } from 'ionicons/icons';
import { fetchAppVersionInfo, readAppVersionInfo, type AppVersionOffer } from '@/backend/appVersion';
import { ApiService } from '@/backend/ApiService';
import { PrefKeys } from '@/backend/prefKeys';
import { prefs } from '@/platform/preferences';
import { updater } from '@/platform/updater';
import { Store, useStoreValue } from '@/shell/store';
import { openDialog, showSnack, type DialogHandle } from '@/ui/overlays';
import type { DashboardContext } from './dashboardContext';
import { DOWNLOAD_FAILED, DOWNLOAD_TIMEOUT_MS, isAllowedPackageUrl, isAndroidPackage, isDismissed, progressPercent, wantsUpdateDialog } from './updateRules';
import styles from './updateFlow.module.css';

/**
 * Asks for the version info and opens the dialog only when each gate passes; a failed gate ends
 * the check without a message. The dashboard is asked again after both awaits, because it may have
 * gone while they ran.
 */
export async function runUpdateCheck(ctx: DashboardContext): Promise<void> {
  const info = await fetchAppVersionInfo();
  // An empty map means there is no offer to read.
  if (!ctx.isShown() || Object.keys(info).length === 0) return;
  const offer = readAppVersionInfo(info);
  if (!wantsUpdateDialog(offer)) return;
  // The preferences are read only for an offer that would be shown, since the dismissed version
  // matters to no other.
  const store = await prefs();
  if (!ctx.isShown()) return;
  if (isDismissed(offer, store.getString(PrefKeys.dismissedUpdateVersion))) return;
  showUpdateDialog(ctx, offer);
}

function UpdateDialog({ ctx, offer, onLater }: { ctx: DashboardContext; offer: AppVersionOffer; onLater: () => void }) {
  return (
    <div className={styles['kx-update-dialog']} role="alertdialog" aria-label={offer.required ? 'Update Required' : 'New Update Available'} data-testid="update-dialog">
      <div className={styles['kx-update-band']}>
        <IonIcon icon={rocketOutline} />
        <div className={styles['kx-update-title']}>{offer.required ? 'Update Required' : 'New Update Available'}</div>
        <div className={styles['kx-update-version']}>Version {offer.version}</div>
      </div>
      <p className={styles['kx-update-message']}>{offer.message}</p>
      <button type="button" className={styles['kx-update-download']} onClick={() => void downloadAndInstallUpdate(ctx, offer.shareLink)}>
        <IonIcon icon={cloudDownloadOutline} /> DOWNLOAD UPDATE
      </button>
      {offer.required ? null : (
        <button type="button" className={styles['kx-update-later']} onClick={onLater}>
          Later
        </button>
      )}
    </div>
  );
}

function showUpdateDialog(ctx: DashboardContext, offer: AppVersionOffer): void {
  // onLater uses the handle from inside the dialog's own content. That works because it runs on a
  // tap, after openDialog has returned and the constant is set.
  const handle: DialogHandle<void> = openDialog<void>(
    () => (
      <UpdateDialog
        ctx={ctx}
        offer={offer}
        onLater={() =>
          void (async () => {
            // The version is stored before the dialog closes. Closing by the barrier or the back
            // button does not pass through here, so it stores nothing and the same version can be
            // offered at the next check.
            await (await prefs()).setString(PrefKeys.dismissedUpdateVersion, offer.version);
            // The dialog may have been dismissed another way while the write was pending.
            if (handle.isOpen()) handle.close();
          })()
        }
      />
    ),
    // A required update keeps the dashboard covered until the app is replaced.
    { barrierDismissible: !offer.required, backDismissible: !offer.required },
  );
}

function ProgressDialog({ progress }: { progress: Store<number> }) {
  const value = useStoreValue(progress);
  const percent = progressPercent(value);
  return (
    <div className={`${styles['kx-update-dialog']} ${styles['kx-update-progress']}`} data-testid="update-progress">
      <IonIcon className={styles['kx-update-progress-icon']} icon={cloudDownloadOutline} />
      <div className={styles['kx-update-title']}>Downloading Update</div>
      <div className={styles['kx-update-percent']} data-testid="update-percent">
        {percent}%
      </div>
      <div className={`${styles['kx-update-bar']}${value > 0 ? '' : ` ${styles['kx-update-bar-running']}`}`} role="progressbar" aria-valuenow={value > 0 ? percent : undefined}>
        <span style={value > 0 ? { width: `${percent}%` } : undefined} />
      </div>
      <p className={styles['kx-update-message']}>Please wait, installer will open automatically.</p>
    </div>
  );
}

/**
 * Downloads the package and hands it to the installer. Only a package from an allowed https host
 * that is an Android package of a sane size gets that far; anything else is a failed download.
 * The update dialog stays open under it, so the player can try again.
 */
export async function downloadAndInstallUpdate(ctx: DashboardContext, link: string): Promise<void> {
  if (!ctx.isShown()) return;
  const progress = new Store(0);
  // The player cannot dismiss this dialog, so every way out of the function has to close it.
  const dialog = openDialog<void>(() => <ProgressDialog progress={progress} />, { barrierDismissible: false, backDismissible: false });
  try {
    // Checked before any request is made. Throwing sends a refused address down the same path as a
    // broken download: one log entry and one message.
    if (!isAllowedPackageUrl(link)) throw new Error('Package address not allowed');
    const pkg = await updater().download(
      link,
      (received, total) => {
        // Without a known total the store stays at 0 and the bar keeps running; dividing by 0
        // would give no usable share.
        if (total > 0) progress.set(received / total);
      },
      DOWNLOAD_TIMEOUT_MS,
    );
    // Brings a download of unknown length from the running bar straight to 100%.
    progress.set(1);
    // This return leaves the progress dialog to the finally block.
    if (!ctx.isShown()) return;
    // Comes before install, so a file of the wrong size or kind never reaches the installer.
    if (!isAndroidPackage(pkg)) throw new Error('Not an Android package');
    dialog.close();
    const outcome = await updater().install(pkg);
    // install can also end with a note instead of a throw; the note is shown only while the
    // dashboard is.
    if (outcome.note !== undefined && ctx.isShown()) showSnack(outcome.note, { durationMs: 4000 });
  } catch (e) {
    // Logged even when the dashboard has gone; only the message to the player depends on it being
    // shown.
    ApiService.logWarning('Update download failed', e, undefined, 'Dashboard');
    if (!ctx.isShown()) return;
    dialog.close();
    showSnack(DOWNLOAD_FAILED, { durationMs: 4000 });
  } finally {
    // Closes the dialog for the returns taken while the dashboard was hidden. While it is shown,
    // the success and failure paths have already closed it.
    if (!ctx.isShown()) dialog.close();
  }
}
