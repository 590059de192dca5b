import { ValueStore } from '../../common/ValueStore';
import { StudentRecordsService } from '../../utils/server/StudentRecordsService';
import { ListScreenState } from '../../utils/lists/ListScreenState';
import { TeacherList, type Teacher } from '../../utils/model/Teacher';
import { About } from '../../utils/server/AboutService';

/** The phone-privacy flag before the school's setting has arrived. */
export const PRIVACY_UNKNOWN = -1;

/**
 * A student's teachers, by the opener's token and id (a child's), loaded once per opening. The
 * school's phone-privacy setting is asked once the list holds a teacher; when that request fails
 * the list shows all the same, with every number hidden.
 */
export class StudentTeacherState extends ListScreenState<TeacherList> {
  readonly privacy = new ValueStore<number>(PRIVACY_UNKNOWN);
  private asked = false;
  private shown = true;
  private readonly unsubscribe: () => void;

  constructor(id?: string, token?: string) {
    super(
      { ...StudentRecordsService.teachers, id: 'ownElseStored' },
      { id, token },
    );
    this.unsubscribe = this.view.subscribe((view) => {
      if (view.status === 'loaded' && view.list.teachers.length > 0) void this.askPrivacy();
    });
  }

  override initState(): void {
    this.shown = true;
    super.initState();
  }

  override dispose(): void {
    this.shown = false;
    this.unsubscribe();
    super.dispose();
  }

  private async askPrivacy(): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    let flag: number;
    try {
      // A reply without a value is a setting other than 1: numbers are not shown.
      flag = (await About.phonePermission(this.opening.token)) ?? 0;
    } catch {
      flag = 0;
    }
    if (this.shown) this.privacy.set(flag);
  }
}

/** Whether a teacher has a phone line at all, and whether it shows the number. */
export function phoneLine(teacher: Teacher, privacy: number): 'none' | 'number' | 'hidden' {
  if (teacher.mobile === undefined || teacher.mobile === '') return 'none';
  return privacy === 1 ? 'number' : 'hidden';
}
