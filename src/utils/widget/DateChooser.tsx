import { IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { formatRequestDate, tryParseServerDate } from '../../common/ServerDate';
import { tr } from '../../localization/tr';
import { sp } from '../shell/Scale';
import { Colours, css, textStyle } from '../Theme';

export interface DateChooserProps {
  /** The day the picker opens on. */
  value: Date;
  /** What the row shows. */
  text: string;
  min: Date;
  max: Date;
  /** "ar" or "en-US". */
  locale: string;
  /** Every turn of the wheels chooses the day shown; cancelling keeps it. */
  onChange: (date: Date) => void;
  /** Names the row for assistive technology. */
  label?: string;
}

const CHOOSER_CSS = `
ion-modal.date-chooser {
  --width: 100%;
  --height: auto;
  --border-radius: 12px 12px 0 0;
  align-items: flex-end;
}
ion-modal.date-chooser .date-chooser-buttons { display: flex; justify-content: space-between; padding: 8px 16px; }
ion-modal.date-chooser .date-chooser-buttons button { background: none; border: none; font: inherit; font-size: 16px; padding: 8px; cursor: pointer; }
`;

/** The one date row and wheel picker of the forms: a tap opens the wheels under the row's day. */
export function DateChooser({ value, text, min, max, locale, onChange, label }: DateChooserProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <style href="date-chooser" precedence="default">
        {CHOOSER_CSS}
      </style>
      <button
        type="button"
        className="date-chooser-row"
        aria-label={label}
        onClick={() => setOpen(true)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          padding: '12px 16px',
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          cursor: 'pointer',
          ...textStyle('titleMedium'),
        }}
      >
        <span dir="ltr">{text}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: sp(22), color: css(Colours.teal) }} />
      </button>
      {open && (
        <IonModal isOpen className="date-chooser" onDidDismiss={() => setOpen(false)}>
          <div className="date-chooser-buttons">
            <button type="button" style={{ color: css(Colours.cyan) }} onClick={() => setOpen(false)}>
              {tr.tr('cancel')}
            </button>
            <button type="button" style={{ color: css(Colours.red) }} onClick={() => setOpen(false)}>
              {tr.tr('Done')}
            </button>
          </div>
          <IonDatetime
            presentation="date"
            preferWheel
            locale={locale}
            value={formatRequestDate(value)}
            min={formatRequestDate(min)}
            max={formatRequestDate(max)}
            onIonChange={(e) => {
              const picked = typeof e.detail.value === 'string' ? tryParseServerDate(e.detail.value.slice(0, 10)) : undefined;
              if (picked) onChange(picked);
            }}
          />
        </IonModal>
      )}
    </>
  );
}
