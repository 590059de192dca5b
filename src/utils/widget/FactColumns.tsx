import { tr } from '../../localization/tr';
import { textClass } from '../Theme';
import { LabelledValue } from './RowParts';

const LABEL = textClass('titleSmall', { fontWeight: 600 });
const VALUE = textClass('titleSmall');

/** A label (a translation key) and the value shown under it. */
export type Fact = readonly [label: string, value: string];

/** One line of a record's facts in columns of equal width, each a label over its value. */
export function FactColumns({ facts, className }: { facts: readonly Fact[]; className?: string }) {
  return (
    <div className={className} style={{ display: 'grid', gridTemplateColumns: `repeat(${facts.length}, minmax(0, 1fr))`, columnGap: 8, padding: '10px 0' }}>
      {facts.map(([label, value]) => (
        <LabelledValue key={label} label={tr.tr(label)} value={value} gap={5} labelClass={LABEL} valueClass={VALUE} />
      ))}
    </div>
  );
}
