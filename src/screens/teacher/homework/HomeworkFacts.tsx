import type { ReactNode } from 'react';
import { tr } from '../../../localization/tr';
import { textStyle } from '../../../utils/Theme';
import { FACT_LABEL, FACT_VALUE, LabelledValue, oneLine } from '../../../utils/widget/RowParts';

/** One column of a homework card: caption key, value, and the key shown when the value is missing. */
export type HomeworkFact = readonly [caption: string, value: string | undefined, missing: string];

/** A homework card's first line: the subject, and something at the line's far end. */
export function HomeworkHeading({ subject, end }: { subject: string; end: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
      <div style={{ ...textStyle('titleLarge', { fontSize: 15 }), ...oneLine, flex: 1 }}>
        <bdi>{subject}</bdi>
      </div>
      <div style={{ flex: 'none' }}>{end}</div>
    </div>
  );
}

/** The four equal columns of a homework card, each a caption over its value. */
export function HomeworkFacts({ facts }: { facts: readonly HomeworkFact[] }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${facts.length}, minmax(0, 1fr))`, columnGap: 8, margin: '10px 0' }}>
      {facts.map(([caption, value, missing]) => (
        <LabelledValue
          key={caption}
          label={tr.tr(caption)}
          value={value ?? tr.tr(missing)}
          labelClass={FACT_LABEL}
          valueClass={FACT_VALUE}
        />
      ))}
    </div>
  );
}
