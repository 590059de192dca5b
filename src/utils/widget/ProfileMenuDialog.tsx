import { IonAlert, IonModal, IonRippleEffect } from '@ionic/react';
import { Fragment, useEffect, useRef, type CSSProperties } from 'react';
import { tr } from '../../localization/tr';
import type { ProfileMenu, ProfileMenuEntry } from '../shell/ProfileMenu';
import { textStyle } from '../Theme';
import { useOpenedOnce } from '../shell/useOpenedOnce';
import { useValue } from '../shell/useValue';
import { panelDialogStyle } from './NotificationDialog';
import { ProfileAvatar } from './ProfileAvatar';
import { navPageOf } from './NavPage';

// Alert buttons are styled inside Ionic's scoped styles, which inline styles cannot reach.
const ALERT_CSS = `
ion-alert.sign-out-alert button.alert-button.sign-out-cancel { color: #F44336; font-size: 12px; }
ion-alert.sign-out-alert button.alert-button.sign-out-yes { color: #4CAF50; font-size: 12px; }
`;

/** The page of the page stack that holds `el`: its lifecycle events are sent to that element. */
function EntryButton({ entry, ripple, onChoose }: { entry: ProfileMenuEntry; ripple: boolean; onChoose: (e: ProfileMenuEntry) => void }) {
  const style: CSSProperties = {
    ...textStyle('headlineSmall'),
    // The ripple clips itself; each entry is 44 high where the menu's fixed height has room,
    // and the entries share that height where it has not.
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flex: '0 1 44px',
    minHeight: 0,
    boxSizing: 'border-box',
    width: '100%',
    textAlign: 'end',
    border: 'none',
    background: 'none',
    margin: 0,
    padding: ripple ? '8px 16px' : '0 16px',
    cursor: 'pointer',
  };
  return (
    <button type="button" className={ripple ? 'profile-menu-entry ion-activatable' : 'profile-menu-entry'} onClick={() => onChoose(entry)} style={style}>
      {tr.tr(entry)}
      {ripple ? <IonRippleEffect /> : null}
    </button>
  );
}

/** The avatar of a header, with the profile menu for the role and the sign-out confirmation. */
export function ProfileAvatarMenu({ menu }: { menu: ProfileMenu }) {
  const view = useValue(menu.view);
  const anchor = useRef<HTMLSpanElement>(null);
  // The stored photo path is read again on every build.
  useEffect(() => {
    void menu.readPhoto();
  });
  // Going back to this page shows the menu again when a page opened from it covered it.
  useEffect(() => {
    const page = navPageOf(anchor.current);
    if (!page) return;
    const shown = () => menu.hostShownAgain();
    page.addEventListener('ionViewDidEnter', shown);
    return () => page.removeEventListener('ionViewDidEnter', shown);
  }, [menu]);

  // The menu and the confirmation mount on their first opening: a page draws no overlay it never shows.
  const menuMounted = useOpenedOnce(view.menu === 'open');
  const alertMounted = useOpenedOnce(view.confirming);
  const student = menu.isStudentMenu;
  const choose = (entry: ProfileMenuEntry) => void menu.choose(entry);
  return (
    <span ref={anchor} style={{ display: 'contents' }}>
      <ProfileAvatar src={menu.photoAddress} fallback={menu.defaultPhotoAddress} onTap={() => menu.tapAvatar()} />
      {menuMounted ? (
        <IonModal
          className="profile-menu"
          isOpen={view.menu === 'open'}
          onDidDismiss={() => {
            // A page opened from the menu hides it without closing it.
            if (menu.view.value.menu === 'open') menu.closeMenu();
          }}
          style={panelDialogStyle(student ? 5 : 6)}
        >
          <div
            role="menu"
            aria-label={tr.tr('Profile')}
            style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', background: '#FFFFFF' }}
          >
            {menu.entries.map((entry, i) => (
              <Fragment key={entry}>
                {!student && i > 0 ? <div style={{ height: 10 }} /> : null}
                <EntryButton entry={entry} ripple={student} onChoose={choose} />
              </Fragment>
            ))}
          </div>
        </IonModal>
      ) : null}
      {alertMounted ? (
        <>
          <style href="sign-out-alert" precedence="default">
            {ALERT_CSS}
          </style>
          <IonAlert
            isOpen={view.confirming}
            cssClass="sign-out-alert"
            header={tr.tr('Logout')}
            message={tr.tr('Would you like to logout?')}
            buttons={[
              { text: tr.tr('Cancel'), role: 'cancel', cssClass: 'sign-out-cancel' },
              { text: tr.tr('Yes'), cssClass: 'sign-out-yes', handler: () => void menu.signOut() },
            ]}
            onDidDismiss={() => menu.cancelSignOut()}
          />
        </>
      ) : null}
    </span>
  );
}
