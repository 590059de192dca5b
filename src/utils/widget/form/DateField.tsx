import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../../localization/tr';
import { clampWheelDate, dateWheelColumns, turnDateWheel, type DatePicking } from '../../forms/DateWheels';
import { Colours, css } from '../../Theme';
import { Glyph } from '../Glyph';
import { fieldText, fieldTextClass, FormField, type FieldLook } from './FormField';

export interface DateFieldProps {
  /** Translation key shown while no date is chosen; it also names the row. */
  placeholder: string;
  /** The chosen date's text ("YYYY-MM-DD"), or undefined. */
  value: string | undefined;
  /** Where the wheels open. */
  pickerDate: Date;
  /** The days offered, their language and layout (a form's state gives its own). */
  picking: DatePicking;
  /** Every movement of the wheels, also one later cancelled. */
  onMove: (date: Date) => void;
  /** "Done": the date shown on the wheels. */
  onDone: (date: Date) => void;
  look?: FieldLook;
  className?: string;
}

const SHEET_CSS = `
ion-modal.date-picker-sheet {
  --width: 100%;
  --height: auto;
  --border-radius: 12px 12px 0 0;
  align-items: flex-end;
}
ion-modal.date-picker-sheet .ion-page { position: relative; contain: content; }
.date-picker-sheet .date-picker-bar { display: flex; justify-content: space-between; border-bottom: 1px solid var(--date-picker-line); }
.date-picker-sheet .date-picker-bar button { background: none; border: none; font: inherit; font-size: 16px; padding: 12px 16px; cursor: pointer; }
.date-picker-sheet ion-picker { padding: 0 8px 12px; }
`;

/**
 * A form's date row and its wheel picker, with "cancel" and "Done" in its title row. The wheels
 * run year, month, day in every language, as the form's pattern lays them out.
 */
export function DateField({ placeholder, value, pickerDate, picking, onMove, onDone, look, className }: DateFieldProps) {
  const { earliest: min, latest: max, locale, pattern } = picking;
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(pickerDate);
  const openPicker = () => {
    setShown(clampWheelDate(pickerDate, min, max));
    setOpen(true);
  };
  const columns = open ? dateWheelColumns(pattern, locale, shown, min, max) : [];
  return (
    <>
      <FormField
        onTap={openPicker}
        name={tr.tr(placeholder)}
        look={look}
        chosen={value !== undefined}
        className={className}
        trailing={<Glyph icon={calendarOutline} style={{ fontSize: 22, color: css(Colours.teal) }} />}
      >
        <div className={fieldTextClass(value !== undefined)} style={fieldText()}>
          <bdi>{value ?? tr.tr(placeholder)}</bdi>
        </div>
      </FormField>
      {open && (
        <>
          <style href="date-picker-sheet" precedence="default">
            {SHEET_CSS}
          </style>
          <IonModal isOpen className="date-picker-sheet" aria-label={tr.tr(placeholder)} onDidDismiss={() => setOpen(false)}>
            <div style={{ background: css(Colours.white), '--date-picker-line': css(Colours.lineGrey) } as CSSProperties}>
              <div className="date-picker-bar">
                <button type="button" style={{ color: css(Colours.cyan) }} onClick={() => setOpen(false)}>
                  {tr.tr('cancel')}
                </button>
                <button
                  type="button"
                  style={{ color: css(Colours.red) }}
                  onClick={() => {
                    onDone(shown);
                    setOpen(false);
                  }}
                >
                  {tr.tr('Done')}
                </button>
              </div>
              {/* Left to right in both languages, as the row's "YYYY-MM-DD" reads. */}
              <IonPicker className="date-wheels" dir="ltr">
                {columns.map((column) => (
                  <IonPickerColumn
                    key={column.part}
                    className={`date-wheel-${column.part}`}
                    value={column.value}
                    onIonChange={(e) => {
                      const next = turnDateWheel(shown, column.part, Number(e.detail.value), min, max);
                      if (next.getTime() === shown.getTime()) return;
                      setShown(next);
                      onMove(next);
                    }}
                  >
                    {column.options.map((option) => (
                      <IonPickerColumnOption key={option.value} value={option.value}>
                        {option.label}
                      </IonPickerColumnOption>
                    ))}
                  </IonPickerColumn>
                ))}
              </IonPicker>
            </div>
          </IonModal>
        </>
      )}
    </>
  );
}

/** What a form with several date rows gives them: the days offered, and each row's wheel moves and "Done". */
export interface DateRowsForm<K extends string> extends DatePicking {
  moveDate(date: Date): void;
  confirmDate(which: K, date: Date): void;
}

export interface DateRowsProps<K extends string> {
  /** Each row's key and placeholder, in order. */
  rows: ReadonlyArray<readonly [K, string]>;
  /** Each row is classed with this, a dash and its key. */
  className: string;
  dates: Readonly<Partial<Record<K, string>>>;
  pickerDate: Date;
  form: DateRowsForm<K>;
  /** Drawn after every row. */
  divider: ReactNode;
}

/** A form's date rows, one after another, each followed by the form's divider. */
export function DateRows<K extends string>({ rows, className, dates, pickerDate, form, divider }: DateRowsProps<K>) {
  return (
    <>
      {rows.map(([which, placeholder]) => (
        <Fragment key={which}>
          <DateField
            className={`${className}-${which}`}
            placeholder={placeholder}
            value={dates[which]}
            pickerDate={pickerDate}
            picking={form}
            onMove={(date) => form.moveDate(date)}
            onDone={(date) => form.confirmDate(which, date)}
          />
          {divider}
        </Fragment>
      ))}
    </>
  );
}
