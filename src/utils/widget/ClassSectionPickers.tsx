import { IonSpinner } from '@ionic/react';
import { tr } from '../../localization/tr';
import type { ClassSectionLoader, PickerList } from '../forms/ClassSectionLoader';
import { textStyle } from '../Theme';
import { useValue } from '../shell/useValue';
import { FailureMessage } from './Centred';
import { KeyedSelectField } from './form/SelectField';

/** A picker's spinner, failure text or empty notice; null once it has items to offer. */
export function PickerPlaceholder<T>({ label, list, className }: { label: string; list: PickerList<T>; className: string }) {
  if (list.status === 'loading') {
    return (
      <div className={`${className} picker-loading`} style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <IonSpinner name="crescent" aria-label={tr.tr('Loading...')} />
      </div>
    );
  }
  if (list.status === 'failed') return <FailureMessage message={list.message} />;
  if (list.items.length === 0) {
    return (
      <div className={`${className} picker-empty`} role="status" style={{ padding: '12px 16px', ...textStyle('titleMedium', { fontSize: 14 }) }}>
        {`${label}: ${tr.tr('No data available.')}`}
      </div>
    );
  }
  return null;
}

const byName = (item: unknown): string | undefined => (item as { name?: string | undefined }).name;

/**
 * One record drop-down: its spinner, its failure, its empty note, or the entries by their text
 * (a record's "name" unless `text` says otherwise).
 */
export function Picker<T>({
  label,
  list,
  value,
  onChoose,
  className,
  text = byName,
}: {
  label: string;
  list: PickerList<T>;
  value: string | undefined;
  onChoose: (name: string) => void;
  className: string;
  text?: (item: T) => string | undefined;
}) {
  if (list.status !== 'loaded' || list.items.length === 0) return <PickerPlaceholder label={label} list={list} className={className} />;
  // Equal names are one choice: the first record of the name is the one a request carries.
  const names = [...new Set(list.items.map((item) => text(item) ?? ''))];
  return <KeyedSelectField selectClassName={className} name={label} entries={names.map((name) => ({ key: name, label: name }))} value={value} onChange={onChoose} />;
}

/** The class and section drop-downs over a `ClassSectionLoader`. */
export function ClassSectionPickers({ loader }: { loader: ClassSectionLoader }) {
  const v = useValue(loader.view);
  return (
    <>
      <Picker className="class-picker" label={tr.tr('Class')} list={v.classes} value={v.className} onChoose={(name) => void loader.chooseClass(name)} />
      {v.classes.status === 'loaded' && v.classes.items.length > 0 && (
        <Picker className="section-picker" label={tr.tr('Section')} list={v.sections} value={v.sectionName} onChoose={(name) => loader.chooseSection(name)} />
      )}
    </>
  );
}
