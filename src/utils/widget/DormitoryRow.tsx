import type { ReactElement } from 'react';
import { tr } from '../../localization/tr';
import type { Json } from '../../common/JsonReader';
import type { Dormitory } from '../model/Dormitory';
import { Colours, textStyle } from '../Theme';
import { FactGrid } from './FactColumns';
import { jsonText, RowDivider, StatusChip } from './RowParts';

/** Which badge an "active_status" value gives: only the JSON numbers 0 and 1 give one. */
export function dormitoryStatus(status: Json | undefined): 'available' | 'not available' | undefined {
  if (status === 0) return 'not available';
  if (status === 1) return 'available';
  return undefined;
}

/** The status badge: red for "not available", green for "available", nothing otherwise. */
export function getStatus(status: Json | undefined): ReactElement | null {
  const kind = dormitoryStatus(status);
  if (kind === undefined) return null;
  return (
    <StatusChip
      className="dormitory-status"
      status={kind}
      text={tr.tr(kind)}
      colour={kind === 'available' ? Colours.green : Colours.redAccent}
    />
  );
}

/** The row of one dormitory room: the dormitory's name over four facts of the room. */
export function DormitoryRow({ dormitory }: { dormitory: Dormitory }) {
  const facts: Array<[string, ReactElement | string | null]> = [
    ['Room No', dormitory.roomNumber ?? ''],
    ['No. of Bed', jsonText(dormitory.numberOfBed)],
    ['Cost', jsonText(dormitory.costPerBed)],
    ['Status', getStatus(dormitory.activeStatus)],
  ];
  return (
    <div className="dormitory-row" style={{ padding: 5, display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...textStyle('titleLarge', { fontSize: 15 }), textAlign: 'start', overflowWrap: 'anywhere' }}>
        <bdi>{dormitory.dormitoryName ?? ''}</bdi>
      </div>
      <FactGrid facts={facts} />
      <RowDivider />
    </div>
  );
}
