import { tr } from '../../../localization/tr';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import type { LeaveAdminList } from '../../../utils/model/LeaveAdmin';
import type { StudentMyLeavesList } from '../../../utils/model/StudentMyLeaves';
import type { ListSource } from '../../../utils/server/ListSource';
import { LeaveService } from '../../../utils/server/LeaveService';
import { Colours } from '../../../utils/Theme';
import { leaveBadgeOf, leaveDaysText, type LeaveBadge, type LeaveBadges } from '../../../utils/widget/LeaveBadges';

export type LeaveTab = 'Pending' | 'Approved' | 'Rejected';
export const LEAVE_TABS: readonly LeaveTab[] = ['Pending', 'Approved', 'Rejected'];

function leaves(source: ListSource<LeaveAdminList>, id: string | undefined): ListScreenState<LeaveAdminList> {
  return new ListScreenState({ ...source, id: 'ownElseStored', start: 'environment' }, { id });
}

/**
 * One student's leave: the summary per leave type and the applications by status, four loads
 * side by side in each environment step, each block showing its own result.
 */
export class LeaveListStudentState {
  readonly summary: ListScreenState<StudentMyLeavesList>;
  readonly tabs: Readonly<Record<LeaveTab, ListScreenState<LeaveAdminList>>>;

  constructor(id?: string) {
    this.summary = new ListScreenState(
      { ...LeaveService.studentSummary, id: 'ownElseStored', start: 'environment' },
      { id },
    );
    this.tabs = {
      Pending: leaves(LeaveService.studentApplications.Pending, id),
      Approved: leaves(LeaveService.studentApplications.Approved, id),
      Rejected: leaves(LeaveService.studentApplications.Rejected, id),
    };
  }

  private get all(): ReadonlyArray<ListScreenState<unknown>> {
    return [this.summary, ...LEAVE_TABS.map((tab) => this.tabs[tab])] as ReadonlyArray<ListScreenState<unknown>>;
  }

  initState(): void {
    for (const block of this.all) block.initState();
  }

  didChangeDependencies(): void {
    for (const block of this.all) block.didChangeDependencies();
  }

  dispose(): void {
    for (const block of this.all) block.dispose();
  }
}

/** A student's chips: a cancelled application is listed as rejected. */
const STUDENT_BADGES: LeaveBadges<LeaveTab> = {
  P: { word: 'Pending', colour: Colours.yellow600 },
  A: { word: 'Approved', colour: Colours.green400 },
  R: { word: 'Rejected', colour: Colours.red },
  C: { word: 'Rejected', colour: Colours.red },
};

/** The status chip of an application: its word and colour, or none for another letter. */
export function leaveStatus(code: string | undefined): LeaveBadge<LeaveTab> | undefined {
  return leaveBadgeOf(STUDENT_BADGES, code);
}

/** A summary line's days as text, or undefined when the server sent none. */
export const summaryDays = leaveDaysText;

/** A summary line's days as the school wrote them, a blank and "Days"; none as "N/A". */
export function summaryDaysText(days: unknown): string {
  const text = summaryDays(days);
  return text === undefined ? tr.tr('N/A') : `${text} ${tr.tr('Days')}`;
}
