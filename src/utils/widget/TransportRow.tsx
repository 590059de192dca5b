import { useState } from 'react';
import { tr } from '../../localization/tr';
import type { Transport } from '../model/Transport';
import { textStyle } from '../Theme';
import { DetailPanel, FACT_LABEL, FACT_VALUE, jsonText, LabelledValue, oneLine, RowDivider, rowLine, Tappable } from './RowParts';

type Fact = [label: string, gap: number, value: string];

/** The panel's three lines of two facts each. */
export function transportFacts(transport: Transport): Array<[Fact, Fact]> {
  return [
    [
      ['Vehicle No', 5, transport.vehicleNo ?? ''],
      ['Vehicle Model', 10, transport.vehicleModel ?? ''],
    ],
    [
      ['Made Year', 5, jsonText(transport.madeYear)],
      ['Driver Name', 5, transport.driverName ?? ''],
    ],
    [
      ['Driver License', 5, transport.drivingLicense ?? ''],
      // Shown as text only: the panel offers no call.
      ['Driver Contact', 5, transport.mobile ?? ''],
    ],
  ];
}

/** The detail panel's content. */
export function TransportDetails({ transport }: { transport: Transport }) {
  return (
    <div className="transport-details" style={{ display: 'flex', flexDirection: 'column' }}>
      <div className={rowLine('titleLarge', { fontWeight: 500 })}>
        <bdi>{transport.route ?? ''}</bdi>
      </div>
      {transportFacts(transport).map((line) => (
        <div key={line[0][0]} style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 8, marginTop: 15 }}>
          {line.map(([key, gap, shown]) => (
            <LabelledValue key={key} label={tr.tr(key)} value={shown} gap={gap} labelClass={FACT_LABEL} valueClass={FACT_VALUE} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The row of one transport assignment: route and vehicle number; a tap shows vehicle and driver. */
export function TransportRow({ transport }: { transport: Transport }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="transport-row" style={{ padding: 8 }}>
      <Tappable onTap={() => setOpen(true)} label={transport.route}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, marginTop: 10 }}>
          <div style={{ ...textStyle('headlineMedium', { fontWeight: 500, fontSize: 14 }), ...oneLine, flex: 1 }}>
            {transport.route ?? ''}
          </div>
          {/* A hint only: the whole row is the tap target. */}
          <div style={{ ...textStyle('titleLarge'), ...oneLine, flex: 'none', textDecoration: 'underline' }}>{tr.tr('view')}</div>
        </div>
        <div style={{ ...textStyle('headlineMedium'), ...oneLine, marginTop: 10 }}>
          {transport.vehicleNo ?? ''}
        </div>
        <RowDivider />
      </Tappable>
      {/* Physical insets: 20 from the left edge and 10 from the right, in both text directions. */}
      <DetailPanel isOpen={open} onClose={() => setOpen(false)} label={transport.route} padding="20px 10px 0 20px">
        <TransportDetails transport={transport} />
      </DetailPanel>
    </div>
  );
}
