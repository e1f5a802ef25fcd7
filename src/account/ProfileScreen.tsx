// "MY PROFILE": the player's name, phone and balance, the saved bank account with its sheet,
// and the account's actions.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import {
  addOutline,
  arrowBack,
  business,
  call,
  cardOutline,
  chevronForward,
  createOutline,
  keyOutline,
  listOutline,
  logOutOutline,
  personCircle,
  pricetagsOutline,
  receiptOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { shareLinkFromVersionInfo } from '@/backend/appVersion';
import { AppConfig } from '@/config';
import { copyText } from '@/platform/clipboard';
import { logoutAndLeave } from '@/shell/logout';
import { goBack, pushScreen, useIsShown, type ScreenProps } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import { useStoreValue } from '@/shell/store';
import { hasBankAccount, maskAccountNumber, readBankDetail } from '@/ui/bank/bankRules';
import { startChangePassword } from '@/ui/changePassword/ChangePasswordDialog';
import { openDialog, showSnack } from '@/ui/overlays';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { openBankSheet } from './ProfileBankSheet';
import { ProfileModel } from './profileModel';
import styles from './profile.module.css';

const snack = (message: string) => showSnack(message, { durationMs: 4000 });

/**
 * The tint is a CSS colour set inline, as it differs from row to row; danger adds a second class
 * beside the normal one.
 */
function Row({ icon, title, tint, danger, onClick }: { icon: string; title: string; tint: string; danger?: boolean; onClick: () => void }) {
  return (
    <button type="button" className={`${styles['kx-profile-row']}${danger ? ` ${styles['kx-profile-row-danger']}` : ''}`} onClick={onClick}>
      <span className={styles['kx-profile-row-icon']} style={{ background: tint }}>
        <IonIcon icon={icon} />
      </span>
      <span className={styles['kx-profile-row-title']}>{title}</span>
      <IonIcon className={styles['kx-profile-row-chevron']} icon={chevronForward} />
    </button>
  );
}

/**
 * The title is upper-cased in the text itself, not by a style, so "App Settings" stands in the
 * page as "APP SETTINGS", and a lookup by text has to use that form.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <div className={styles['kx-profile-section']}>{title.toUpperCase()}</div>
      <div className={styles['kx-profile-card']}>{children}</div>
    </>
  );
}

/**
 * Cancel only closes the dialog. Logout hands the work to logoutAndLeave together with the check
 * itself, not its present value, so that it can be asked again after a wait.
 */
function confirmLogout(isShown: () => boolean): void {
  openDialog<void>((close) => (
    <div className={styles['kx-profile-dialog']} role="alertdialog" aria-label="Logout?" data-testid="logout-dialog">
      <div className={styles['kx-profile-dialog-title']}>Logout?</div>
      <p>Are you sure you want to logout?</p>
      <div className={styles['kx-profile-dialog-actions']}>
        <button type="button" onClick={() => close()}>
          Cancel
        </button>
        <button type="button" className={styles['kx-profile-dialog-danger']} onClick={() => void logoutAndLeave(isShown)}>
          Logout
        </button>
      </div>
    </div>
  ));
}

/**
 * Draws whatever the model's store holds: the model patches the store as each part of the load
 * arrives, and each patch renders the page again. The actions that wait for something get the
 * shown check, so they can tell whether the player is still here.
 */
export default function ProfileScreen(_props: ScreenProps<void, void>) {
  // The initialiser function makes one model for each mount; a plain new ProfileModel() here would
  // build and drop another at every render. A closed model never counts as shown again, so it
  // can't be reused for a later visit.
  const [model] = useState(() => new ProfileModel());
  const state = useStoreValue(model.state);
  const isShown = useIsShown();
  // Both must hold: the first asks the navigation, the second turns false when the effect's
  // cleanup closes the model. It is a function so that code resuming after an await gets the
  // answer of that moment.
  const shown = () => isShown() && model.isShown();

  // The first render comes before the load and shows the start values: "Loading...", "+91 --" and
  // a balance of 0. The load catches its own failures, so its promise can be left alone. Closing
  // the model on unmount makes replies that come later go unused.
  useEffect(() => {
    void model.loadProfile();
    return () => model.close();
  }, [model]);

  // Worked out from the stored reply at each render, so there is no second copy to keep in step.
  // The model starts with an empty map and ignores an empty bank reply, so a reload that brings
  // nothing leaves the card as it was.
  const bank = readBankDetail(state.bankDetail);
  // This one flag picks the button's icon and word (EDIT or ADD) and whether the card shows the
  // details or the note, so these can't disagree.
  const withBank = hasBankAccount(bank);

  const copyShareLink = async () => {
    const link = await shareLinkFromVersionInfo();
    // The link can arrive after the player has left; then neither the clipboard nor the page on
    // top is touched.
    if (!shown()) return;
    // An empty text is how a missing link shows up here, and it must stop before the copy, or the
    // clipboard would be overwritten with nothing.
    if (link === '') {
      snack('Share link not available');
      return;
    }
    // The message waits for the copy's result, so success is told only when copyText reports it.
    if (await copyText(link)) snack('Share Link Copied!');
  };

  // The account number is masked only for display on the card; the sheet is opened with the full
  // one, as it is edited and saved from there. A confirmed save runs loadProfile again, which is
  // how the card gets the new details: the sheet itself never writes to the model. The balance is
  // printed as the text the model holds, with no number formatting.
  return (
    <ScreenFrame
      className={styles['kx-profile-page']}
      testId="profile-screen"
      headerClassName="ion-no-border"
      header={
        <div className={styles['kx-profile-bar']}>
          <button type="button" className={styles['kx-profile-back']} aria-label="Back" onClick={goBack}>
            <IonIcon icon={arrowBack} />
          </button>
          <div className={styles['kx-profile-title']}>MY PROFILE</div>
        </div>
      }
    >
      <div className={styles['kx-profile-band']}>
        <IonIcon className={styles['kx-profile-avatar']} icon={personCircle} />
        <div className={styles['kx-profile-name']} data-testid="profile-name">
          {state.profileName}
        </div>
        <div className={styles['kx-profile-phone']} data-testid="profile-phone">
          <IonIcon icon={call} /> {state.profilePhone}
        </div>
      </div>
      <div className={styles['kx-profile-body']}>
        <button type="button" className={styles['kx-profile-balance']} onClick={() => void pushScreen(Screens.AddMoneyScreen)}>
          <span>
            <span className={styles['kx-profile-balance-label']}>Current Balance</span>
            <span className={styles['kx-profile-balance-value']} data-testid="profile-balance">
              ₹ {state.profileBalance}
            </span>
          </span>
          <span className={styles['kx-profile-add']}>+ ADD</span>
        </button>

        <div className={`${styles['kx-profile-card']} ${styles['kx-profile-bank']}`} data-testid="bank-card">
          <div className={styles['kx-profile-bank-head']}>
            <IonIcon icon={business} />
            <span>Bank Details</span>
            <button type="button" onClick={() => openBankSheet(bank, shown, () => void model.loadProfile())} data-testid="bank-edit">
              <IonIcon icon={withBank ? createOutline : addOutline} /> {withBank ? 'EDIT' : 'ADD'}
            </button>
          </div>
          {withBank ? (
            <dl>
              <dt>Holder</dt>
              <dd>{bank.holder}</dd>
              <dt>Bank</dt>
              <dd>{bank.bankName}</dd>
              <dt>Account</dt>
              <dd data-testid="bank-account">{maskAccountNumber(bank.accountNumber)}</dd>
              <dt>IFSC</dt>
              <dd>{bank.ifsc}</dd>
            </dl>
          ) : (
            <p className={styles['kx-profile-bank-note']}>Add your bank details once. Withdrawal page will auto-fill them securely.</p>
          )}
        </div>

        <Section title="Account Activity">
          <Row icon={listOutline} tint="var(--kx-brand-red)" title="My Bids History" onClick={() => void pushScreen(Screens.MainBidHistoryScreen)} />
          <Row icon={receiptOutline} tint="var(--kx-navy)" title="Wallet Statement" onClick={() => void pushScreen(Screens.WalletStatementScreen)} />
        </Section>
        <Section title="App Settings">
          <Row icon={pricetagsOutline} tint="var(--kx-rate-orange)" title="Game Rates" onClick={() => void pushScreen(Screens.GameRatesScreen)} />
          <Row icon={keyOutline} tint="var(--kx-key-purple)" title="Change Password" onClick={() => void startChangePassword(state.profilePhone, shown)} />
          <Row icon={shareSocialOutline} tint="var(--kx-green)" title="Share App" onClick={() => void copyShareLink()} />
        </Section>
        <div className={styles['kx-profile-card']}>
          <Row icon={logOutOutline} tint="var(--kx-snack-red)" title="Logout" danger onClick={() => confirmLogout(shown)} />
        </div>
        <div className={styles['kx-profile-version']}>
          <IonIcon icon={cardOutline} /> App Version {AppConfig.appVersion}
        </div>
      </div>
    </ScreenFrame>
  );
}
