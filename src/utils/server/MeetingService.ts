import { TavexApi, type Param } from '../apis/TavexApi';
import { ZoomMeetingList } from '../model/ZoomMeeting';
import { SchoolRequest } from './SchoolRequest';

/** Video meetings: the lists by kind, and the meeting service's two join addresses. */
export class MeetingService {
  private constructor() {}

  /** Fails with a `SchoolRequestError` unless the server answers 200. */
  static meetings(kind: string, userId: Param): Promise<ZoomMeetingList> {
    return SchoolRequest.read(TavexApi.getMeeting(kind, userId), ZoomMeetingList.fromJson, { member: 'meetings' });
  }

  static joinAddresses(meetingId: Param): { app: string | undefined; web: string | undefined } {
    return { app: TavexApi.getJoinMeetingUrlApp(meetingId), web: TavexApi.getJoinMeetingUrlWeb(meetingId) };
  }
}
