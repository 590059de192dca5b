import { tr } from '../../localization/tr';
import { textStyle } from '../Theme';
import { LabelledValue, oneLine, RowDivider } from './RowParts';

/** A result row: its title line over four labelled columns, closed by the divider. */
export function ExamResultColumns({ title, columns, className }: { title: string; columns: ReadonlyArray<readonly [string, string]>; className: string }) {
  const label = textStyle('headlineMedium', { fontWeight: 500 });
  const value = textStyle('titleSmall', { fontSize: 13 });
  return (
    <div className={className} style={{ padding: '8px 0 0' }}>
      <div style={{ ...textStyle('titleLarge', { fontWeight: 700 }), ...oneLine, textAlign: 'start' }}>
        <bdi>{title}</bdi>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns.length}, minmax(0, 1fr))`, columnGap: 4, marginTop: 8 }}>
        {columns.map(([key, shown]) => (
          <LabelledValue key={key} label={tr.tr(key)} value={shown} labelStyle={label} valueStyle={value} gap={6} />
        ))}
      </div>
      <RowDivider />
    </div>
  );
}
