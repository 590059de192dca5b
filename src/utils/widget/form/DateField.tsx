import { IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../localization/tr';
import { formDateText, parseFormDate } from '../../forms/FormDates';
import { Colours, css } from '../../Theme';
import { fieldText, FormField } from './FormField';

export interface DateFieldProps {
  /** Translation key shown while no date is chosen. */
  placeholder: string;
  /** The chosen date's text ("YYYY-MM-DD"), or undefined. */
  value: string | undefined;
  /** Where the wheels open. */
  pickerDate: Date;
  min: Date;
  max: Date;
  locale: string;
  /** Every movement of the wheels, also one later cancelled. */
  onMove: (date: Date) => void;
  /** "Done": the date shown on the wheels. */
  onDone: (date: Date) => void;
  className?: string;
}

const SHEET_CSS = `
ion-modal.date-picker-sheet {
  --width: 100%;
  --height: auto;
  --border-radius: 0;
  align-items: flex-end;
}
ion-modal.date-picker-sheet .ion-page { position: relative; contain: content; }
`;

/** A form's date row and its wheel picker, with "cancel" and "Done" in its title row. */
export function DateField({ placeholder, value, pickerDate, min, max, locale, onMove, onDone, className }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(pickerDate);
  const openPicker = () => {
    setShown(pickerDate);
    setOpen(true);
  };
  const buttonStyle = { background: 'none', border: 'none', fontSize: 16, padding: '12px 16px', cursor: 'pointer' };
  return (
    <>
      <FormField
        onTap={openPicker}
        label={tr.tr(placeholder)}
        className={className}
        trailing={<IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 22, color: css(Colours.teal) }} />}
      >
        <div style={fieldText(value !== undefined)}>{value ?? tr.tr(placeholder)}</div>
      </FormField>
      {open && (
        <>
          <style href="date-picker-sheet" precedence="default">
            {SHEET_CSS}
          </style>
          <IonModal isOpen className="date-picker-sheet" aria-label={tr.tr(placeholder)} onDidDismiss={() => setOpen(false)}>
            <div style={{ background: css(Colours.white) }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', borderBottom: `1px solid ${css(Colours.lineGrey)}` }}>
                <button type="button" style={{ ...buttonStyle, color: css(Colours.cyan) }} onClick={() => setOpen(false)}>
                  {tr.tr('cancel')}
                </button>
                <button
                  type="button"
                  style={{ ...buttonStyle, color: css(Colours.red) }}
                  onClick={() => {
                    onDone(shown);
                    setOpen(false);
                  }}
                >
                  {tr.tr('Done')}
                </button>
              </div>
              <IonDatetime
                presentation="date"
                preferWheel
                locale={locale}
                value={formDateText(shown)}
                min={formDateText(min)}
                max={formDateText(max)}
                style={{ margin: '0 auto' }}
                onIonChange={(e) => {
                  const text = typeof e.detail.value === 'string' ? e.detail.value.slice(0, 10) : undefined;
                  const date = parseFormDate(text);
                  if (!date) return;
                  setShown(date);
                  onMove(date);
                }}
              />
            </div>
          </IonModal>
        </>
      )}
    </>
  );
}
