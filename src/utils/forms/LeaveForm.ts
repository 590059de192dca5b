import type { Json } from '../../common/JsonReader';
import type { PickedFile } from '../files/FilePicking';
import { getCodeLastMatch } from './getCode';
import type { LeaveTypeList } from '../model/LeaveType';

/** The three date rows of a leave application. */
export type LeaveDate = 'apply' | 'from' | 'to';

/** What the leave forms check before anything is sent. */
export interface LeaveFormValues {
  typeId: Json | undefined;
  dates: Readonly<Partial<Record<LeaveDate, string>>>;
  reason: string;
  attachment: PickedFile | undefined;
}

export const CHECK_ALL_FIELDS = 'Check all the field';
export const DATES_IN_WRONG_ORDER = 'Leave From must not be after Leave To';

/** The id of the last type of that name (a later entry wins), or undefined when none matches. */
export function getLeaveId(list: LeaveTypeList, typeName: string | undefined): Json | undefined {
  return getCodeLastMatch(list.leaveTypes, typeName, (t) => t.type);
}

/**
 * What stops an application from being sent, as a message key, or undefined: a type, all three
 * dates, a reason (blanks count) and an attachment are needed, and the leave may not end before
 * it starts. Dates are "YYYY-MM-DD", so their texts compare as the days do.
 */
export function leaveFormProblem(view: LeaveFormValues): string | undefined {
  const { apply, from, to } = view.dates;
  if (view.typeId === undefined || view.typeId === null) return CHECK_ALL_FIELDS;
  if (apply === undefined || from === undefined || to === undefined) return CHECK_ALL_FIELDS;
  if (view.reason === '' || view.attachment === undefined || view.attachment.path === '') return CHECK_ALL_FIELDS;
  if (from > to) return DATES_IN_WRONG_ORDER;
  return undefined;
}
