import { tr } from '../../localization/tr';
import { FACT_AMOUNT, FACT_LABEL, LabelledValue, RowDivider, rowLine } from './RowParts';

/** A result row: its title line over four labelled columns, closed by the divider. */
export function ExamResultColumns({ title, columns, className }: { title: string; columns: ReadonlyArray<readonly [string, string]>; className: string }) {
  return (
    <div className={className} style={{ padding: '8px 0 0' }}>
      <div className={rowLine('titleLarge', { fontWeight: 700 })}>
        <bdi>{title}</bdi>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns.length}, minmax(0, 1fr))`, columnGap: 8, marginTop: 8 }}>
        {columns.map(([key, shown]) => (
          <LabelledValue key={key} label={tr.tr(key)} value={shown} labelClass={FACT_LABEL} valueClass={FACT_AMOUNT} gap={6} />
        ))}
      </div>
      <RowDivider />
    </div>
  );
}
