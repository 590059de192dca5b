import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { tr } from '../../localization/tr';
import type { ClassSectionLoader, ClassSectionLook, PickerList, PickerLook } from '../forms/ClassSectionLoader';
import { textStyle } from '../Theme';
import { useValue } from '../shell/useValue';
import { Utils } from '../Utils';
import { FailureMessage } from './Centred';
import { CentredSpinner } from './CentredSpinner';
import { KeyedSelectField } from './form/SelectField';

/**
 * What stands in a picker's place while it has nothing to offer, as the screen's look says: its
 * loading look, its failure text, or its empty look; null once it has items to offer.
 */
export function PickerPlaceholder<T>({ label, list, className, look = {} }: { label: string; list: PickerList<T>; className: string; look?: PickerLook | undefined }) {
  if (list.status === 'loading') {
    if (look.loading === 'nothing') return null;
    if (look.loading === 'loadingText') {
      return (
        <div className={`${className} picker-loading`} style={{ padding: 16, ...textStyle('titleSmall') }}>
          {tr.tr('loading...')}
        </div>
      );
    }
    return (
      <div className={`${className} picker-loading`} style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <IonSpinner name="crescent" aria-label={tr.tr('Loading...')} />
      </div>
    );
  }
  if (list.status === 'failed') return <FailureMessage message={list.message} />;
  if (list.items.length === 0 && look.empty !== 'emptyPicker') {
    if (look.empty === 'noData') return Utils.noDataWidget();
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
 * One record drop-down: its loading look, its failure, its empty look, or the entries by their
 * text (a record's "name" unless `text` says otherwise).
 */
export function Picker<T>({
  label,
  list,
  value,
  onChoose,
  className,
  text = byName,
  look,
}: {
  label: string;
  list: PickerList<T>;
  value: string | undefined;
  onChoose: (name: string) => void;
  className: string;
  text?: (item: T) => string | undefined;
  look?: PickerLook | undefined;
}) {
  const placeholder = <PickerPlaceholder label={label} list={list} className={className} look={look} />;
  if (list.status !== 'loaded') return placeholder;
  if (list.items.length === 0 && look?.empty !== 'emptyPicker') return placeholder;
  // Equal names are one choice: the first record of the name is the one a request carries.
  const names = [...new Set(list.items.map((item) => text(item) ?? ''))];
  return <KeyedSelectField selectClassName={className} name={label} entries={names.map((name) => ({ key: name, label: name }))} value={value} onChange={onChoose} />;
}

/** The class and section drop-downs over a `ClassSectionLoader`, in the screen's look. */
export function ClassSectionPickers({ loader, look = {} }: { loader: ClassSectionLoader; look?: ClassSectionLook }) {
  const v = useValue(loader.view);
  const noClasses = v.classes.status === 'loaded' && v.classes.items.length === 0;
  let sections: ReactNode = null;
  // Without classes no sections are asked for: the section picker goes, or keeps its loading look.
  if (noClasses) sections = look.sectionsWithoutClasses === 'loading' ? <PickerPlaceholder className="section-picker" label={tr.tr('Section')} list={{ status: 'loading' }} look={look.sections} /> : null;
  else if (v.classes.status === 'loaded')
    sections = <Picker className="section-picker" label={tr.tr('Section')} list={v.sections} value={v.sectionName} onChoose={(name) => loader.chooseSection(name)} look={look.sections} />;
  return (
    <>
      <Picker className="class-picker" label={tr.tr('Class')} list={v.classes} value={v.className} onChoose={(name) => void loader.chooseClass(name)} look={look.classes} />
      {sections}
    </>
  );
}

/**
 * A form that waits for the teacher's classes: the centred spinner until they arrive, their
 * failure text in place of the form if they fail, then the form.
 */
export function ClassSectionForm({ loader, children }: { loader: ClassSectionLoader; children: ReactNode }) {
  const classes = useValue(loader.view).classes;
  if (classes.status === 'loading') return <CentredSpinner />;
  if (classes.status === 'failed') return <FailureMessage message={classes.message} />;
  return <>{children}</>;
}
