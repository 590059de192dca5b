import type { Json } from '../../common/JsonReader';
import type { PickedFile } from '../files/FilePicking';
import { tr } from '../../localization/tr';
import { getCodeLastMatch } from './getCode';
import { firstMissingField } from './MissingField';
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
 * What stops an application from being sent, as the translated message, or undefined: a type,
 * all three dates, an attachment and a reason (blanks count) are needed, and the leave may not
 * end before it starts. The first missing field is named, except that a missing attachment or
 * reason keeps the forms' own "Check all the field". Dates are "YYYY-MM-DD", so their texts
 * compare as the days do.
 */
export function leaveFormProblem(view: LeaveFormValues): string | undefined {
  const { apply, from, to } = view.dates;
  const missing = firstMissingField([
    ['Leave Type', view.typeId !== undefined && view.typeId !== null],
    ['Apply Date', apply !== undefined],
    ['From Date', from !== undefined],
    ['To Date', to !== undefined],
    ['Select file', view.attachment !== undefined && view.attachment.path !== '', CHECK_ALL_FIELDS],
    ['Reason', view.reason !== '', CHECK_ALL_FIELDS],
  ]);
  if (missing !== undefined) return missing;
  if (from !== undefined && to !== undefined && from > to) return tr.tr(DATES_IN_WRONG_ORDER);
  return undefined;
}
