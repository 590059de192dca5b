import { MeetingService } from '../../utils/server/MeetingService';
import { failureText, SchoolRequest } from '../../utils/server/SchoolRequest';
import { ZoomMeetingList, type ZoomMeeting } from '../../utils/model/ZoomMeeting';
import { Utils } from '../../utils/Utils';
import { ValueStore } from '../../common/ValueStore';
import { MeetingPermissionCheck } from './MeetingRowState';

/** The two meeting lists: a student's virtual classes and everybody else's meetings. */
export type MeetingKind = 'zoom/create-virtual-class' | 'zoom-make-meeting';

export type MeetingListView =
  | { status: 'loading' }
  | { status: 'loaded'; meetings: readonly ZoomMeeting[] }
  | { status: 'failed'; message: string };

/**
 * One meeting list: one request per opening, sent once the id is known. A refused or
 * unreadable reply shows its failure text in place of the loading indicator.
 */
export class MeetingListState {
  readonly view = new ValueStore<MeetingListView>({ status: 'loading' });
  /** Whether the camera and microphone refusal dialog is open. */
  readonly deniedDialog = new ValueStore<boolean>(false);
  /** One check for the whole list, whichever of its rows asks first. */
  readonly permissions = new MeetingPermissionCheck(() => {
    if (this.mounted) this.deniedDialog.set(true);
  });
  private started = false;
  private mounted = true;

  private listId: string | undefined;

  constructor(
    readonly kind: MeetingKind,
    readonly id: string | undefined,
  ) {
    this.listId = id;
  }

  async initState(): Promise<void> {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    try {
      // A list opened before its dashboard had read the stored id loads once that id is read.
      if (this.listId === undefined || this.listId === '') this.listId = await Utils.getStringValue('id');
    } catch {
      return;
    }
    // Without the id (or, below, a session) the server could only refuse.
    if (this.listId === undefined || this.listId === '') return;
    let list: ZoomMeetingList;
    try {
      list = await this.getAllMeeting();
    } catch (error) {
      if (SchoolRequest.signedOut(error)) return;
      if (this.mounted) this.view.set({ status: 'failed', message: failureText(error) });
      return;
    }
    if (this.mounted) this.view.set({ status: 'loaded', meetings: list.zoomMeetings });
  }

  /** Fails with "Failed to load" unless the server answers 200. */
  getAllMeeting(): Promise<ZoomMeetingList> {
    return MeetingService.meetings(this.kind, this.listId);
  }

  closeDeniedDialog(): void {
    this.deniedDialog.set(false);
  }

  dispose(): void {
    this.mounted = false;
  }
}
