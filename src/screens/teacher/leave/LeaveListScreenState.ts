import type { Json } from '../../../common/JsonReader';
import { tr } from '../../../localization/tr';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import type { LeaveList } from '../../../utils/model/Leave';
import { LeaveService } from '../../../utils/server/LeaveService';
import { Colours } from '../../../utils/Theme';
import { leaveBadgeOf, leaveDaysText, type LeaveBadge, type LeaveBadges } from '../../../utils/widget/LeaveBadges';

/** A teacher's badges: a cancelled application has its own. */
const TEACHER_BADGES: LeaveBadges = {
  P: { word: 'Pending', colour: Colours.yellow600 },
  A: { word: 'Approved', colour: Colours.green400 },
  R: { word: 'Rejected', colour: Colours.red },
  C: { word: 'Cancelled', colour: Colours.redAccent },
};

/** The status badge of an application: its word and colour; no badge for any other letter. */
export function leaveBadge(code: string | undefined): LeaveBadge | undefined {
  return leaveBadgeOf(TEACHER_BADGES, code);
}

/** The days of an application as shown: a number or a text as it came, "not assigned" when none. */
export function leaveDays(days: Json | undefined): string {
  return leaveDaysText(days) ?? tr.tr('not assigned');
}

/** The teacher's own leave applications, loaded once per opening. */
export class LeaveListScreenState extends ListScreenState<LeaveList> {
  constructor() {
    super({ ...LeaveService.teacherApplications, id: 'stored', empty: 'emptyList' });
  }
}
