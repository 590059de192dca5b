import { ValueStore } from '../../common/ValueStore';
import { LatestOnly } from '../../common/LatestOnly';
import { tr } from '../../localization/tr';
import { photoOrDemo, STAFF_DEMO_PHOTO, STUDENT_DEMO_PHOTO } from '../../utils/files/DemoPhotos';
import { schoolFileAddress } from '../../utils/files/SchoolFiles';
import type { TavexMap } from '../../utils/model/TavexMap';
import type { UserDetails } from '../../utils/model/UserDetails';
import { ProfileService } from '../../utils/server/ProfileService';
import { failureText } from '../../utils/server/SchoolRequest';
import { Utils } from '../../utils/Utils';
import { isNullOrEmpty } from './ProfileDetails';

/** One section of the profile: its placeholder until something came, then that, or why nothing came. */
export type SectionView<T> = { status: 'loading' } | { status: 'loaded'; value: T } | { status: 'failed'; message: string };

/** The tab labels (translation keys) in page order. */
export const PROFILE_TABS = ['PERSONAL', 'PARENTS', 'TRANSPORT', 'OTHERS'] as const;

export interface ProfileHeader {
  name: string | undefined;
  /** "Class : … | Section : …", without the half whose value is missing; none when both are. */
  classLine: string | undefined;
  /** "Roll : … | Admission : …", likewise. */
  rollLine: string | undefined;
}

function line(...parts: Array<[key: string, value: string | undefined]>): string | undefined {
  const shown = parts.filter(([, value]) => !isNullOrEmpty(value)).map(([key, value]) => `${tr.tr(key)} : ${value}`);
  return shown.length === 0 ? undefined : shown.join(' | ');
}

/** The header from the header section's pairs, read by position: name, section, class, roll, admission. */
export function profileHeader(pairs: readonly TavexMap[]): ProfileHeader {
  const value = (i: number) => pairs[i]?.value;
  return {
    name: value(0),
    classLine: line(['Class', value(2)], ['Section', value(1)]),
    rollLine: line(['Roll', value(3)], ['Admission', value(4)]),
  };
}

/** The stored photo path ("image") as far as it has been read. */
export interface StoredPhoto {
  reading: boolean;
  path: string | undefined;
}

/**
 * The photo to show: the student stand-in while the stored path is read and when none is
 * stored (even when the opener gave an address), else the opener's address or the stored path's.
 */
export function profilePhotoAddress(given: string | undefined, stored: StoredPhoto, school?: string): string {
  if (stored.reading || isNullOrEmpty(stored.path)) return photoOrDemo(undefined, STUDENT_DEMO_PHOTO, school);
  return given ?? schoolFileAddress(stored.path, school);
}

export type ServiceMaker = (id: string | undefined) => ProfileService;

/**
 * The profile's decisions. Each section loads on its own: the header when the screen opens, a
 * tab page each time it is shown. While a newer load runs a section keeps what it showed; a
 * failure replaces only a placeholder; a load that a newer one replaced is dropped.
 */
export class ProfileState {
  readonly header = new ValueStore<SectionView<ProfileHeader>>({ status: 'loading' });
  readonly personal = new ValueStore<SectionView<readonly TavexMap[]>>({ status: 'loading' });
  readonly parents = new ValueStore<SectionView<UserDetails>>({ status: 'loading' });
  readonly transport = new ValueStore<SectionView<readonly TavexMap[]>>({ status: 'loading' });
  readonly others = new ValueStore<SectionView<UserDetails>>({ status: 'loading' });
  readonly tab = new ValueStore<number>(0);
  readonly photo = new ValueStore<StoredPhoto>({ reading: true, path: undefined });

  private readonly latest = Array.from({ length: PROFILE_TABS.length + 1 }, () => new LatestOnly());
  private alive = true;

  constructor(
    /** The student's user id; none for the signed-in student, read from the cached sign-in reply. */
    readonly id: string | undefined,
    /** The photo address the opener holds, if any. */
    readonly image: string | undefined,
    private readonly makeService: ServiceMaker = (id) => new ProfileService(id),
  ) {}

  initState(): void {
    this.alive = true;
    for (const l of this.latest) l.reopen();
    void this.readPhoto();
    void this.loadHeader();
    void this.loadTab(this.tab.value);
  }

  dispose(): void {
    this.alive = false;
    for (const l of this.latest) l.close();
  }

  get photoAddress(): string {
    return profilePhotoAddress(this.image, this.photo.value);
  }

  get fallbackPhotoAddress(): string {
    return photoOrDemo(undefined, STAFF_DEMO_PHOTO);
  }

  /** A tab chosen by a tap or a swipe; a page that comes back into view loads again. */
  selectTab(index: number): void {
    if (index === this.tab.value || index < 0 || index >= PROFILE_TABS.length) return;
    this.tab.set(index);
    void this.loadTab(index);
  }

  private async readPhoto(): Promise<void> {
    let path: string | undefined;
    try {
      path = (await Utils.getStringValue('image')) ?? undefined;
    } catch {
      path = undefined;
    }
    if (this.alive) this.photo.set({ reading: false, path });
  }

  private service(): ProfileService {
    return this.makeService(this.id);
  }

  private async load<T>(store: ValueStore<SectionView<T>>, latest: LatestOnly, fetch: (service: ProfileService) => Promise<T>): Promise<void> {
    const current = latest.begin();
    let value: T;
    try {
      value = await fetch(this.service());
    } catch (error) {
      if (current() && store.value.status !== 'loaded') store.set({ status: 'failed', message: failureText(error) });
      return;
    }
    if (current()) store.set({ status: 'loaded', value });
  }

  private loadHeader(): Promise<void> {
    return this.load(this.header, this.latest[PROFILE_TABS.length]!, async (s) => profileHeader(await s.fetchPersonalServices(4)));
  }

  private loadTab(index: number): Promise<void> {
    const latest = this.latest[index]!;
    switch (index) {
      case 0:
        return this.load(this.personal, latest, (s) => s.fetchPersonalServices(0));
      case 1:
        return this.load(this.parents, latest, (s) => s.fetchParentDetails());
      case 2:
        return this.load(this.transport, latest, (s) => s.fetchPersonalServices(2));
      default:
        return this.load(this.others, latest, (s) => s.fetchParentDetails());
    }
  }
}
