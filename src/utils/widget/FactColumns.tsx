import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../localization/tr';
import { textClass } from '../Theme';
import { FACT_LABEL, FACT_VALUE, LabelledValue } from './RowParts';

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

export interface FactGridProps {
  /** A translation key and what is shown under it. */
  facts: ReadonlyArray<readonly [key: string, shown: ReactNode]>;
  /** The values' text style; the plain row text when not given. */
  valueClass?: string;
  /** Between a label and its value. */
  gap?: number;
  marginTop?: number;
  columns?: number;
  columnGap?: number;
  alignItems?: CSSProperties['alignItems'];
  className?: string;
  /** Labels and values on one line each, cut at the end (the default); false lets them wrap whole. */
  single?: boolean;
}

/** A list row's facts in columns of equal width (four unless told), each a label over its value. */
export function FactGrid({ facts, valueClass = FACT_VALUE, gap, marginTop = 10, columns = 4, columnGap = 8, alignItems, className, single }: FactGridProps) {
  return (
    <div className={className} style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap, marginTop, ...(alignItems ? { alignItems } : {}) }}>
      {facts.map(([key, shown]) => (
        <LabelledValue key={key} label={tr.tr(key)} value={shown} labelClass={FACT_LABEL} valueClass={valueClass} gap={gap} single={single} />
      ))}
    </div>
  );
}

type Shown = readonly [key: string, shown: string | undefined];

/** Two facts of a record's details side by side; a missing value shows nothing. */
export function FactPair({ a, b }: { a: Shown; b: Shown }) {
  return <FactGrid facts={[a, b].map(([key, shown]) => [key, shown ?? ''] as const)} columns={2} columnGap={8} marginTop={12} gap={4} />;
}
