// The dashboard's small services, loaded on first use: support, the settings sheet, share and
// how-to-play. Each ends in a sheet, another app or a snack bar on the dashboard.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { chevronForward, headsetOutline, logoWhatsapp, notifications, notificationsOffOutline, paperPlane, settingsOutline } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiService, type JsonMap } from '@/backend/ApiService';
import { shareLinkFromVersionInfo } from '@/backend/appVersion';
import { PrefKeys } from '@/backend/prefKeys';
import { fetchAdminDetails } from '@/notices/noticeFeed';
import { notificationSwitchMessage, switchNotifications } from '@/notices/notificationSwitch';
import { exitApp } from '@/platform/appShell';
import { haptics } from '@/platform/haptics';
import { prefs } from '@/platform/preferences';
import { urlLauncher } from '@/platform/urlLauncher';
import { startChangePassword } from '@/ui/changePassword/ChangePasswordDialog';
import { openDialog, openSheet, showSnack } from '@/ui/overlays';
import type { DashboardContext } from './dashboardContext';
import { findFirstAdminDetail, howToPlayLink, isWebAddress, shareAppUrl, telegramLink, TELEGRAM_KEYS, whatsAppChatLink, WHATSAPP_KEYS } from './supportLinks';
import styles from './support.module.css';

/**
 * Messages in this module go through here, so they stay up for the same 4000 ms, four seconds.
 */
const snack = (message: string) => showSnack(message, { durationMs: 4000 });

/** Opens a web address in another app; false when it is not one or the platform could not. */
async function openOutside(link: string): Promise<boolean> {
  // The address test comes first, so a text that is no web address never reaches the launcher and
  // gives the same false as a failed launch.
  if (!isWebAddress(link)) return false;
  return urlLauncher.open(link);
}

// ---------------------------------------------------------------------------------------------
// Support

function SupportLoadingSheet() {
  return (
    <div className={styles['kx-support-sheet']} data-testid="support-loading">
      <div className={styles['kx-support-icon']}>
        <IonIcon icon={headsetOutline} />
      </div>
      <div className={styles['kx-support-title']}>Connecting Support</div>
      <div className={styles['kx-support-loading']}>
        <IonSpinner name="circular" />
        <span>Support options loading...</span>
      </div>
    </div>
  );
}

async function openSupportLink(ctx: DashboardContext, link: string): Promise<void> {
  // The link is tried first and the screen checked after the wait, so a player who has left the
  // dashboard by then sees no message.
  if (!(await openOutside(link)) && ctx.isShown()) snack('Unable to open support link');
}

/**
 * An empty string from the lookup means the channel is not offered. With a WhatsApp value and no
 * Telegram one, just the first button shows; with neither, the unavailable line takes their place.
 * The details are read once on opening, so a later change of adminDetails in the model does not
 * alter an open sheet.
 */
function showSupportSheet(ctx: DashboardContext, details: JsonMap): void {
  const whatsapp = findFirstAdminDetail(details, WHATSAPP_KEYS);
  const telegram = findFirstAdminDetail(details, TELEGRAM_KEYS);
  openSheet<void>((close) => (
    <div className={styles['kx-support-sheet']} data-testid="support-sheet">
      <div className={styles['kx-support-icon']}>
        <IonIcon icon={headsetOutline} />
      </div>
      <div className={styles['kx-support-title']}>CONTACT SUPPORT</div>
      {whatsapp !== '' ? (
        <button
          type="button"
          className={`${styles['kx-support-button']} ${styles['kx-support-whatsapp']}`}
          onClick={() => {
            // The sheet goes away before the launch starts, so a failure message appears on the
            // dashboard and not beside an open sheet.
            close();
            void openSupportLink(ctx, whatsAppChatLink(whatsapp));
          }}
        >
          <IonIcon icon={logoWhatsapp} /> WHATSAPP SUPPORT
        </button>
      ) : null}
      {telegram !== '' ? (
        <button
          type="button"
          className={`${styles['kx-support-button']} ${styles['kx-support-telegram']}`}
          onClick={() => {
            close();
            void openSupportLink(ctx, telegramLink(telegram));
          }}
        >
          <IonIcon icon={paperPlane} /> Telegram Support
        </button>
      ) : null}
      {whatsapp === '' && telegram === '' ? <div className={styles['kx-support-empty']}>Support is currently unavailable.</div> : null}
    </div>
  ));
}

/**
 * Shows a loading sheet while the details are fetched, stores a useful reply in the model, then
 * opens the support sheet from the model's state. If the fetch rejects, the loading sheet still
 * closes, the error passes to the caller and no support sheet opens.
 */
export async function openSupport(ctx: DashboardContext): Promise<void> {
  haptics.light();
  if (!ctx.isShown()) return;
  // Neither a tap outside nor the back key closes this sheet, so the close in the finally block
  // has to run on every path.
  const loading = openSheet<void>(() => <SupportLoadingSheet />, { barrierDismissible: false, backDismissible: false });
  try {
    const details = await fetchAdminDetails();
    // Returning here still passes through finally, so the loading sheet closes even when the
    // dashboard has gone.
    if (!ctx.isShown()) return;
    // An empty reply is not stored, so details the model loaded earlier stay usable as a fallback.
    if (Object.keys(details).length > 0) ctx.model.update({ adminDetails: details });
  } finally {
    loading.close();
  }
  // Reads the state and not the reply, which covers both cases: new details were stored just
  // above, and after an empty reply the earlier ones are still there.
  showSupportSheet(ctx, ctx.model.getState().adminDetails);
}

// ---------------------------------------------------------------------------------------------
// Settings

function SettingsSheet({ ctx, close }: { ctx: DashboardContext; close: () => void }) {
  const { t } = useTranslation();
  // The snapshot is a single boolean, so other model updates, such as a new wallet text, do not
  // redraw the sheet.
  const on = useSyncExternalStore(ctx.model.subscribe, () => ctx.model.getState().notificationsOn);
  const onSwitch = async (value: boolean) => {
    haptics.light();
    // The checkbox is controlled by the model's flag, so setting it before the wait moves the
    // switch at once.
    ctx.model.update({ notificationsOn: value });
    const ran = await switchNotifications(value).catch(() => true);
    if (ran && ctx.isShown()) snack(notificationSwitchMessage(value));
  };
  return (
    <div className={styles['kx-support-sheet']} data-testid="settings-sheet">
      <div className={styles['kx-support-icon']}>
        <IonIcon icon={settingsOutline} />
      </div>
      <div className={styles['kx-support-title']}>{t('settings')}</div>
      <button
        type="button"
        className={styles['kx-settings-row']}
        onClick={() => {
          close();
          void changePasswordFromDashboard(ctx);
        }}
      >
        <span>Change Password</span>
        <IonIcon icon={chevronForward} />
      </button>
      <label className={styles['kx-settings-row']}>
        <IonIcon icon={on ? notifications : notificationsOffOutline} />
        <span>Notification On | Off</span>
        <input type="checkbox" role="switch" className={styles['kx-switch']} aria-label="Notifications" checked={on} onChange={(e) => void onSwitch(e.target.checked)} />
      </label>
    </div>
  );
}

export function showSettingsSheet(ctx: DashboardContext): void {
  openSheet<void>((close) => <SettingsSheet ctx={ctx} close={() => close()} />);
}

async function changePasswordFromDashboard(ctx: DashboardContext): Promise<void> {
  // A missing preference and a failed read both end as an empty string, so the flow below always
  // gets a string.
  let phone = '';
  try {
    phone = (await prefs()).getString(PrefKeys.userPhone) ?? '';
  } catch {
    // read as no number: the flow says so
  }
  if (!ctx.isShown()) return;
  // The screen check is handed over as a function, so the flow can ask again at a later step
  // instead of relying on the answer from this moment.
  await startChangePassword(phone, () => ctx.isShown());
}

// ---------------------------------------------------------------------------------------------
// Share and how-to-play

export async function shareAppViaWhatsApp(ctx: DashboardContext): Promise<void> {
  haptics.light();
  const link = await shareLinkFromVersionInfo();
  // Fetching the link takes time, so the screen is checked before either a message or another app
  // appears.
  if (!ctx.isShown()) return;
  if (link === '') {
    snack('Share link not available');
    return;
  }
  if (!(await urlLauncher.open(shareAppUrl(link))) && ctx.isShown()) snack('Unable to open WhatsApp');
}

export async function openHowToPlay(ctx: DashboardContext): Promise<void> {
  const link = howToPlayLink(await ApiService.fetchVideoLinks());
  if (!ctx.isShown()) return;
  // The address test runs first and spares the platform query for an empty or malformed link.
  if (isWebAddress(link) && (await urlLauncher.canOpen(link))) {
    void urlLauncher.open(link);
    return;
  }
  // Checked again because the canOpen query may have waited since the last check.
  if (ctx.isShown()) snack('How to Play video not available');
}

// ---------------------------------------------------------------------------------------------
// Leaving the app

function ExitDialog({ close }: { close: (leave: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles['kx-exit-dialog']} role="alertdialog" aria-label={t('exit_app')} data-testid="exit-dialog">
      <div className={styles['kx-exit-title']}>{t('exit_app')}</div>
      <div className={styles['kx-exit-actions']}>
        <button type="button" className={styles['kx-exit-no']} onClick={() => close(false)}>
          {t('no')}
        </button>
        {/* The app closes as a whole, the dialog with it. */}
        <button type="button" className={styles['kx-exit-yes']} onClick={exitApp}>
          {t('yes')}
        </button>
      </div>
    </div>
  );
}

/** The back key on the dashboard: the app stays (false) or is closed by the system. */
export async function askToExit(): Promise<boolean> {
  const answer = await openDialog<boolean>((close) => <ExitDialog close={close} />).result;
  // The No button closes with false and Yes calls exitApp without closing the dialog, so an answer
  // other than true, including none, means the app stays.
  return answer === true;
}
