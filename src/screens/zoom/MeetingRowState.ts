import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { AppTranslations } from '../../localization/AppTranslations';
import { Launcher } from '../../platform/launcher';
import { Permissions, type AppPermission } from '../../platform/permissions';
import { tr } from '../../localization/tr';
import { MeetingService } from '../../utils/server/MeetingService';
import type { Json } from '../../common/JsonReader';
import type { ZoomMeeting } from '../../utils/model/ZoomMeeting';
import { Utils } from '../../utils/Utils';
import { classifyNavigation } from '../../webview/NavigationFilter';

const MEETING_PERMISSIONS: readonly AppPermission[] = ['camera', 'microphone'];

/** A record member shown as the server sent it; nothing for a missing one. */
export function shownValue(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The end time on the 12-hour clock ("02:05 PM"), with the Arabic markers in Arabic. */
export function endTimeText(endTime: Date | undefined): string {
  if (endTime === undefined || Number.isNaN(endTime.getTime())) return '';
  const text = format(endTime, 'hh:mm a', { locale: enUS });
  if (AppTranslations.languageCode !== 'ar') return text;
  return text.replace('AM', 'ص').replace('PM', 'م');
}

/** "<start as sent> - <end>"; a side that is missing is left out with its dash. */
export function timeSpan(meeting: ZoomMeeting): string {
  const start = shownValue(meeting.timeOfMeeting);
  const end = endTimeText(meeting.endTime);
  if (start === '' || end === '') return start || end;
  return `${start} - ${end}`;
}

/**
 * Makes sure camera and microphone are granted, once for a whole meeting list: rows appear as
 * they scroll into view, and a check (and possibly a prompt) per row would repeat itself.
 */
export class MeetingPermissionCheck {
  private running: Promise<void> | undefined;

  constructor(private readonly permissionsDenied: () => void) {}

  run(): Promise<void> {
    this.running ??= this.checkPermissions();
    return this.running;
  }

  async checkPermissions(): Promise<void> {
    let states;
    try {
      states = await Permissions.check(MEETING_PERMISSIONS);
    } catch {
      return;
    }
    if (Permissions.allGranted(states, MEETING_PERMISSIONS)) return;
    try {
      states = { ...states, ...(await Permissions.request(MEETING_PERMISSIONS)) };
    } catch {
      // a failed request is no answer: the states found before it decide
    }
    if (!Permissions.allGranted(states, MEETING_PERMISSIONS)) this.permissionsDenied();
  }
}

/**
 * Where a join ended: the meeting service's own app, the meeting page, or nowhere: `notSetUp`
 * without the meeting-service settings, `refused` for a page address the meeting view may not load.
 */
export type JoinRoute = 'app' | 'page' | 'notSetUp' | 'refused';

export type OpenMeetingPage = (url: string, title: string) => Promise<void> | void;

export const NOT_SET_UP_MESSAGE = 'Meetings are not set up';
export const REFUSED_ADDRESS_MESSAGE = 'This meeting address cannot be opened';

/**
 * Joins through the meeting service's app when the phone can open its link, otherwise on the
 * meeting page with the web-client address and the topic as its title.
 */
export async function joinMeeting(meeting: ZoomMeeting, openPage: OpenMeetingPage): Promise<JoinRoute> {
  const { app: appLink, web: page } = MeetingService.joinAddresses(meeting.meetingId);
  if (appLink === undefined && page === undefined) return joinFailed('notSetUp');
  if (appLink !== undefined && (await Launcher.canOpen(appLink))) {
    // What the system does with the link is not reported back.
    await Launcher.open(appLink).catch(() => undefined);
    return 'app';
  }
  if (page === undefined) return joinFailed('notSetUp');
  // The view would open on a blank page: say so instead.
  if (classifyNavigation(page) !== 'inside') return joinFailed('refused');
  await openPage(page, shownValue(meeting.topic));
  return 'page';
}

function joinFailed(route: 'notSetUp' | 'refused'): JoinRoute {
  Utils.showToast(tr.tr(route === 'notSetUp' ? NOT_SET_UP_MESSAGE : REFUSED_ADDRESS_MESSAGE));
  return route;
}

/** One meeting row: its record, fixed at construction, and the join tap. */
export class MeetingRowState {
  private joining = false;

  constructor(
    readonly meeting: ZoomMeeting,
    private readonly openPage: OpenMeetingPage,
  ) {}

  get timeSpan(): string {
    return timeSpan(this.meeting);
  }

  /** A second tap while the first is still opening the meeting is ignored. */
  async join(): Promise<JoinRoute | undefined> {
    if (this.joining) return undefined;
    this.joining = true;
    try {
      return await joinMeeting(this.meeting, this.openPage);
    } catch {
      return undefined;
    } finally {
      this.joining = false;
    }
  }
}
