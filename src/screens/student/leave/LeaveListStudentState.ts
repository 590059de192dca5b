import { TavexApi } from '../../../utils/apis/TavexApi';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import { LeaveAdminList } from '../../../utils/model/LeaveAdmin';
import { StudentMyLeavesList } from '../../../utils/model/StudentMyLeaves';
import { Colours } from '../../../utils/Theme';

export type LeaveTab = 'Pending' | 'Approved' | 'Rejected';
export const LEAVE_TABS: readonly LeaveTab[] = ['Pending', 'Approved', 'Rejected'];

type Address = (id: string | undefined) => string;

function leaves(address: Address, member: string, id: string | undefined): ListScreenState<LeaveAdminList> {
  return new ListScreenState({ address, id: 'ownElseStored', start: 'environment', member, read: LeaveAdminList.fromJson }, { id });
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
      { address: (s) => TavexApi.studentApplyLeave(s), id: 'ownElseStored', start: 'environment', member: 'my_leaves', read: StudentMyLeavesList.fromJson },
      { id },
    );
    this.tabs = {
      Pending: leaves((s) => TavexApi.pendingLeaves(s), 'pending_leaves', id),
      // Spelt so by the server.
      Approved: leaves((s) => TavexApi.approvedLeaves(s), 'aprrove_request', id),
      Rejected: leaves((s) => TavexApi.rejectedLeaves(s), 'rejected_request', id),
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

/** The status chip of an application: its word and colour, or none for another letter. */
export function leaveStatus(code: string | undefined): { word: LeaveTab; colour: number } | undefined {
  switch (code) {
    case 'P':
      return { word: 'Pending', colour: Colours.yellow600 };
    case 'A':
      return { word: 'Approved', colour: Colours.green400 };
    case 'R':
    case 'C':
      return { word: 'Rejected', colour: Colours.red };
    default:
      return undefined;
  }
}

/** A summary line's days as text, or undefined when the server sent none. */
export function summaryDays(days: unknown): string | undefined {
  if (days === undefined || days === null || days === '') return undefined;
  return typeof days === 'string' ? days : JSON.stringify(days);
}
