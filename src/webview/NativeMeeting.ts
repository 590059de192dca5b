import { tr } from '../localization/tr';
import { Launcher } from '../platform/launcher';
import { MeetingView } from '../platform/meetingView';
import { Utils } from '../utils/Utils';
import {
  classifyNavigation,
  filterNavigation,
  grantResources,
  isMeetingOrigin,
  normaliseAddress,
  type AddressLauncher,
  type DeviceResource,
} from './NavigationFilter';

const MEETING_DEVICES: readonly DeviceResource[] = ['camera', 'microphone'];

export const BLOCKED_NAVIGATION_MESSAGE = 'The meeting page tried to open an address that is not allowed';

/** `view`: in the native view; `browser`: handed to the browser; `refused`: not opened at all. */
export type MeetingOpening = 'view' | 'browser' | 'refused';

/**
 * The meeting page in the phone's native web view. The view grants the camera and the
 * microphone to whatever page it shows, and tells the app of each address only once it is there,
 * so the app keeps its rules by what it does next: a page off the meeting's https host goes to the
 * browser (where the app's grant does not reach), an address the filter refuses closes the view,
 * and another scheme is handed to the system while the meeting stays.
 */
export class NativeMeeting {
  private open = false;

  constructor(
    readonly meetingPage: string,
    private readonly launcher: AddressLauncher = Launcher,
  ) {}

  async start(title: string): Promise<MeetingOpening> {
    const page = normaliseAddress(this.meetingPage);
    if (classifyNavigation(page) !== 'inside' || page.toLowerCase() === 'about:blank') return 'refused';
    if (!isMeetingOrigin(page, page)) {
      await this.launcher.open(page).catch(() => undefined);
      return 'browser';
    }
    this.open = true;
    await MeetingView.open(
      { url: page, title },
      {
        onAddress: (url) => void this.navigated(url),
        onClosed: () => {
          this.open = false;
        },
      },
    );
    return 'view';
  }

  /** What the view does after it has moved to `url`. */
  async navigated(url: string): Promise<void> {
    if (!this.open) return;
    const address = normaliseAddress(url);
    const kind = classifyNavigation(address);
    if (kind === 'inside') {
      // The view would give this page the camera and the microphone: only the meeting's own may stay.
      if (address.toLowerCase() === 'about:blank' || grantResources(address, this.meetingPage, MEETING_DEVICES).length > 0) return;
      await this.close();
      await this.launcher.open(address).catch(() => undefined);
      return;
    }
    if (kind === 'outside') {
      await filterNavigation(address, this.launcher);
      return;
    }
    await this.close();
    Utils.showToast(tr.tr(BLOCKED_NAVIGATION_MESSAGE));
  }

  private async close(): Promise<void> {
    this.open = false;
    await MeetingView.close().catch(() => undefined);
  }
}

/**
 * Opens a meeting page: the native view on a phone; in a browser, `framed` (the app's own
 * framed page, which offers the browser when the page refuses framing).
 */
export async function openMeetingPage(url: string, title: string, framed: (url: string, title: string) => Promise<void>): Promise<MeetingOpening> {
  if (!(await MeetingView.available())) {
    await framed(url, title);
    return 'view';
  }
  const opening = await new NativeMeeting(url).start(title);
  if (opening === 'refused') Utils.showToast(tr.tr(BLOCKED_NAVIGATION_MESSAGE));
  return opening;
}
