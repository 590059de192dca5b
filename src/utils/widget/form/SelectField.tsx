import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { FormField } from './FormField';
import { chosenTextLayout } from './SelectText';

export interface SelectFieldProps {
  /** The entries, shown by their text, in the given order: one entry each, also where texts repeat. */
  options: readonly string[];
  /** The text of the choice. */
  value: string | undefined;
  onChange: (value: string) => void;
  /** The drop-down's name for assistive technology, translated; never drawn. */
  name: string;
  /** A caption drawn in the field (its hint, then on its border), only where the form gives one. */
  label?: string;
  required?: boolean;
  /** Choosing the entry already chosen counts as a choice too. */
  chooseAgain?: boolean;
  className?: string;
}

/**
 * Which entry of `options` shows as chosen for the text `value`: the one last chosen while it
 * still has that text, else the first of that text.
 */
export function chosenIndex(options: readonly string[], value: string | undefined, lastChosen: number | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (lastChosen !== undefined && options[lastChosen] === value) return lastChosen;
  const first = options.indexOf(value);
  return first < 0 ? undefined : first;
}

/** A full-width drop-down row of texts; entries of the same text stay entries of their own. */
export function SelectField({ options, value, onChange, name, label, required, chooseAgain, className }: SelectFieldProps) {
  const [lastChosen, setLastChosen] = useState<number | undefined>(undefined);
  const entries = options.map((option, i) => ({ key: String(i), label: option }));
  const index = chosenIndex(options, value, lastChosen);
  return (
    <KeyedSelectField
      entries={entries}
      value={index === undefined ? undefined : String(index)}
      onChange={(key) => {
        const i = Number(key);
        const option = options[i];
        if (option === undefined) return;
        setLastChosen(i);
        onChange(option);
      }}
      name={name}
      label={label}
      required={required}
      chooseAgain={chooseAgain}
      className={className}
    />
  );
}

export interface SelectEntry {
  key: string;
  label: string;
}

/**
 * The entries a drop-down offers: the first of each key. A choice is carried by its key alone,
 * so repeats could never be told apart, and a reply of many repeated records would otherwise
 * draw one option per record.
 */
export function distinctEntries(entries: readonly SelectEntry[]): SelectEntry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => !seen.has(entry.key) && seen.add(entry.key));
}

/** The entry of key `value`, if one is offered. */
export function chosenEntry(entries: readonly SelectEntry[], value: string | undefined): SelectEntry | undefined {
  return value === undefined ? undefined : entries.find((entry) => entry.key === value);
}

/**
 * The entries a drop-down draws as options: until it is first opened only the chosen one (its
 * text is what shows), then all it offers. A reply of a hundred thousand classes would
 * otherwise make as many option elements before the form could show, and again on leaving it.
 */
export function drawnEntries(entries: readonly SelectEntry[], chosen: SelectEntry | undefined, opened: boolean): SelectEntry[] {
  if (opened) return distinctEntries(entries);
  return chosen ? [chosen] : [];
}

export interface KeyedSelectFieldProps {
  /** The entries in order, each carried by its key and shown by its label. */
  entries: readonly SelectEntry[];
  value: string | undefined;
  onChange: (key: string) => void;
  /** The drop-down's name for assistive technology, translated; never drawn. */
  name: string;
  /** A caption drawn in the field (its hint, then on its border), only where the form gives one. */
  label?: string;
  required?: boolean;
  /** Choosing the entry already chosen counts as a choice too. */
  chooseAgain?: boolean;
  /** On the row. */
  className?: string;
  /** On the drop-down element itself. */
  selectClassName?: string;
}

/**
 * Each entry's text takes the direction of its own first letters: a school's name in Latin letters
 * in an Arabic page would otherwise be laid out from the right and cut at its start, leaving only
 * the end of it (an account number's last digits) in view.
 */
const SELECT_FIELD_CSS = `
ion-select.select-field::part(text), .select-field-options .select-option-label { unicode-bidi: plaintext; }
ion-select.select-field.chosen-ltr::part(text) { unicode-bidi: isolate; direction: ltr; text-align: var(--row-start, start); }
`;

const OPTIONS = { cssClass: 'select-field-options' };

/**
 * The one drop-down of the forms: a row framed as the text field is, its caption (where the form
 * has one) on the border once a choice shows. Entries are told apart by key, so entries of equal
 * labels stay distinct. A tap anywhere on the frame opens the choices, not only on the text.
 */
export function KeyedSelectField({ entries, value, onChange, name, label, required, chooseAgain = false, className, selectClassName }: KeyedSelectFieldProps) {
  const select = useRef<HTMLIonSelectElement>(null);
  const current = chosenEntry(entries, value);
  // The choice sheet reads the latest value and handler, not those of the drawing it opened from.
  const latest = useRef({ value, onChange, chooseAgain });
  latest.current = { value, onChange, chooseAgain };
  // Options are drawn once the drop-down is first opened (`drawnEntries`); that opening waits for them.
  const [opened, setOpened] = useState(false);
  const pendingOpen = useRef<UIEvent | undefined>(undefined);
  const present = (element: HTMLIonSelectElement, event: UIEvent) => {
    void element.open(event).then((sheet) => {
      if (!(sheet instanceof HTMLElement)) return;
      sheet.addEventListener('click', (tap) => {
        const entry = tap.target instanceof Element ? tap.target.closest('ion-radio') : null;
        const now = latest.current;
        // Another entry is told by the drop-down's change; the one already chosen only here.
        if (entry && now.chooseAgain && now.value !== undefined && (entry as HTMLIonRadioElement).value === now.value) now.onChange(now.value);
      });
    });
  };
  useEffect(() => {
    const event = pendingOpen.current;
    const element = select.current;
    if (!opened || event === undefined || !element) return;
    pendingOpen.current = undefined;
    present(element, event);
  });
  const openFromFrame = (event: MouseEvent<HTMLDivElement>) => {
    const element = select.current;
    if (!element) return;
    // Every tap on the frame, on the drop-down's own text too, opens it here, so that the sheet
    // it opens is known and a tap on the entry already chosen can be told.
    event.stopPropagation();
    event.preventDefault();
    if (opened) present(element, event.nativeEvent);
    else if (pendingOpen.current === undefined) {
      pendingOpen.current = event.nativeEvent;
      setOpened(true);
    }
  };
  const layout = chosenTextLayout(current?.label);
  const selectClasses = ['select-field', selectClassName, layout === 'ltr' ? 'chosen-ltr' : undefined].filter(Boolean).join(' ');
  return (
    <FormField className={className} label={label} chosen={current !== undefined} onFrameClick={openFromFrame}>
      <style href="select-field" precedence="default">
        {SELECT_FIELD_CSS}
      </style>
      <IonSelect
        ref={select}
        className={selectClasses}
        aria-label={name}
        placeholder={label}
        required={required}
        interface="popover"
        interfaceOptions={OPTIONS}
        value={value}
        onIonChange={(e) => {
          if (typeof e.detail.value === 'string') onChange(e.detail.value);
        }}
      >
        {drawnEntries(entries, current, opened).map((entry) => (
          <IonSelectOption key={entry.key} value={entry.key}>
            {entry.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </FormField>
  );
}
