import type { Json } from '../../common/JsonReader';
import type { PickedFile } from '../files/FilePicking';
import { tr } from '../../localization/tr';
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
 * Whose form is checked: the student's needs a type and the three dates besides, with the leave
 * not ending before it starts; the teacher's needs only the attachment and the reason.
 */
export type LeaveFormRule = 'student' | 'teacher';

/**
 * What stops an application from being sent, as the translated message, or undefined. A missing
 * field is "Check all the field" whichever it is (a reason of blanks counts as filled); dates
 * are "YYYY-MM-DD", so their texts compare as the days do.
 */
export function leaveFormProblem(view: LeaveFormValues, rule: LeaveFormRule): string | undefined {
  const filed = view.attachment !== undefined && view.attachment.path !== '' && view.reason !== '';
  if (rule === 'teacher') return filed ? undefined : tr.tr(CHECK_ALL_FIELDS);
  const { apply, from, to } = view.dates;
  const typed = view.typeId !== undefined && view.typeId !== null;
  if (!filed || !typed || apply === undefined || from === undefined || to === undefined) return tr.tr(CHECK_ALL_FIELDS);
  if (from > to) return tr.tr(DATES_IN_WRONG_ORDER);
  return undefined;
}
