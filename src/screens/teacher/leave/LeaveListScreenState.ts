import type { Json } from '../../../common/JsonReader';
import { tr } from '../../../localization/tr';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import type { LeaveList } from '../../../utils/model/Leave';
import { LeaveService } from '../../../utils/server/LeaveService';
import { Colours } from '../../../utils/Theme';

/** The status badge of an application: its word and colour; no badge for any other letter. */
export function leaveBadge(code: string | undefined): { word: string; colour: number } | undefined {
  switch (code) {
    case 'P':
      return { word: 'Pending', colour: Colours.yellow600 };
    case 'A':
      return { word: 'Approved', colour: Colours.green400 };
    case 'R':
      return { word: 'Rejected', colour: Colours.red };
    case 'C':
      return { word: 'Cancelled', colour: Colours.redAccent };
    default:
      return undefined;
  }
}

/** The days of an application as shown: a number or a text as it came, "not assigned" when none. */
export function leaveDays(days: Json | undefined): string {
  if (days === undefined || days === null || days === '') return tr.tr('not assigned');
  return typeof days === 'string' ? days : JSON.stringify(days);
}

/** The teacher's own leave applications, loaded once per opening. */
export class LeaveListScreenState extends ListScreenState<LeaveList> {
  constructor() {
    super({ ...LeaveService.teacherApplications, id: 'stored', empty: 'emptyList' });
  }
}
