import { IonCard, IonIcon, IonModal } from '@ionic/react';
import { languageOutline } from 'ionicons/icons';
import { Fragment, useState, type CSSProperties } from 'react';
import { languagesList } from '../localization/Application';
import { tr } from '../localization/tr';
import { AppNavigator } from '../utils/shell/AppNavigator';
import { sp } from '../utils/shell/Scale';
import { APP_FONT, textStyle } from '../utils/Theme';
import { useValue } from '../utils/shell/useValue';
import { BottomLine } from '../utils/widget/BottomLine';
import { LAYOUT_LABELS, SettingScreenState } from './SettingScreenState';
import { useScreenState } from '../utils/shell/useScreenState';
import { InnerPage } from '../utils/widget/InnerPage';

const NAVY = '#123047';
const TEAL = '#2A8C7E';

/** Restarts the app: the whole page stack gives way to a new shell. */
function rebuildAllChildren(): void {
  AppNavigator.restart();
}

function toggleButton(state: SettingScreenState, selection: readonly boolean[]) {
  return (
    <IonCard style={{ margin: '12px 10px', padding: 14 }}>
      <div style={{ ...textStyle('titleMedium'), marginBottom: 12 }}>{tr.tr('System Locale')}</div>
      <div role="group" aria-label={tr.tr('System Locale')} style={{ display: 'flex', border: `1px solid ${TEAL}`, borderRadius: 6, overflow: 'hidden' }}>
        {LAYOUT_LABELS.map((label, i) => {
          const selected = selection[i] === true;
          return (
            <button
              key={label}
              type="button"
              aria-pressed={selected}
              onClick={() => state.pressLayout(i === 0 ? 0 : 1)}
              style={{
                flex: 1,
                minHeight: 44,
                border: 'none',
                borderInlineStart: i === 0 ? 'none' : `1px solid ${TEAL}`,
                background: selected ? TEAL : '#FFFFFF',
                color: selected ? '#FFFFFF' : NAVY,
                fontFamily: APP_FONT,
                fontSize: 16,
                cursor: 'pointer',
              }}
            >
              {tr.tr(label)}
            </button>
          );
        })}
      </div>
    </IonCard>
  );
}

/** The bottom panel of languages, names as listed (not translated); a tap outside closes it. */
function LanguagePanel({ open, onClose, onChoose }: { open: boolean; onClose: () => void; onChoose: (name: string) => void }) {
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      initialBreakpoint={0.34}
      breakpoints={[0, 0.34]}
      handle={false}
      style={{ '--background': '#FFFFFF' } as CSSProperties}
    >
      <div style={{ padding: '8px 16px' }}>
        {languagesList.map((name) => (
          <Fragment key={name}>
            <button
              type="button"
              onClick={() => onChoose(name)}
              style={{
                display: 'block',
                width: '100%',
                padding: '14px 4px',
                border: 'none',
                background: 'none',
                textAlign: 'start',
                ...textStyle('titleMedium'),
                cursor: 'pointer',
              }}
            >
              {name}
            </button>
            <BottomLine />
          </Fragment>
        ))}
      </div>
    </IonModal>
  );
}

/** Layout and language; every choice restarts the app in it. */
export function SettingScreen() {
  const state = useScreenState(() => new SettingScreenState({ restart: rebuildAllChildren }));
  const selection = useValue(state.selection);
  const [panelOpen, setPanelOpen] = useState(false);
  const showChangeLanguageAlert = () => setPanelOpen(true);

  return (
    <InnerPage title="Settings" className="settings-page">
        {toggleButton(state, selection)}
        <BottomLine />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }}>
          <div
            aria-hidden="true"
            style={{
              width: 40,
              height: 40,
              flex: 'none',
              borderRadius: '50%',
              background: NAVY,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon icon={languageOutline} style={{ fontSize: 22, color: '#FFFFFF' }} />
          </div>
          <div style={{ ...textStyle('titleMedium'), flex: 1, minWidth: 0 }}>{tr.tr('Change Language')}</div>
          <button
            type="button"
            onClick={showChangeLanguageAlert}
            style={{
              flex: 'none',
              padding: '6px 14px',
              border: 'none',
              borderRadius: 14,
              background: '#E53935',
              color: '#FFFFFF',
              fontSize: sp(13),
              cursor: 'pointer',
            }}
          >
            {tr.tr('Language')}
          </button>
        </div>
        <BottomLine />
        <LanguagePanel
          open={panelOpen}
          onClose={() => setPanelOpen(false)}
          onChoose={(name) => {
            setPanelOpen(false);
            state.chooseLanguage(name);
          }}
        />
    </InnerPage>
  );
}
