import type { Colour } from '../../config/RemoteAppConfig';
import { parseWholeNumber } from '../../common/WholeNumber';
import { tr } from '../../localization/tr';
import type { StudentAttendance } from '../model/StudentAttendance';
import { Colours } from '../Theme';

/** The day marks by status code; codes compare exactly, case included. */
const MARKS: Readonly<Record<string, Colour>> = { P: Colours.green, A: Colours.red, L: 0xffedd200, H: Colours.mint, F: Colours.navy };

/** The legend in its order: label key, code and swatch colour (a holiday's swatch is not its mark's colour). */
export const ATTENDANCE_LEGEND: ReadonlyArray<readonly [label: string, code: string, swatch: Colour]> = [
  ['Present', 'P', Colours.green],
  ['Absent', 'A', Colours.red],
  ['Late', 'L', 0xffedd200],
  ['Halfday', 'H', Colours.mint],
  ['Holiday', 'F', Colours.teal],
];

/** The colour of a day's mark, or undefined for a code outside the table (no mark). */
export function attendanceMarkColour(code: string | undefined): Colour | undefined {
  return code !== undefined && Object.hasOwn(MARKS, code) ? MARKS[code] : undefined;
}

/** The day of the month of a record: its date's part after the last "-", as a number. */
export function dayOfRecord(record: StudentAttendance): number | undefined {
  const text = record.attendanceDate;
  if (text === undefined) return undefined;
  return parseWholeNumber(text.slice(text.lastIndexOf('-') + 1));
}

/** How many records carry the code exactly, as a count of days. */
export function attendanceCount(code: string, records: readonly StudentAttendance[]): string {
  return tr.trDays(records.filter((r) => r.type === code).length);
}
