import { textOf } from '../../common/JsonReader';
import { AppFunction, type RouteContext } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { StudentRecordsService } from '../../utils/server/StudentRecordsService';
import { photoOrDemo, STUDENT_DEMO_PHOTO } from '../../utils/files/DemoPhotos';
import { ListScreenState } from '../../utils/lists/ListScreenState';
import { ChildList, type Child } from '../../utils/model/Child';
import { MobileSession } from '../../utils/MobileSession';
import { SchoolSession } from '../../utils/server/SchoolSession';
import type { ChildHomeProps } from './ChildHome';

/** A child's photo address: the stored photo, or the student stand-in. */
export function childPhotoAddress(child: Child): string {
  return photoOrDemo(child.studentPhoto, STUDENT_DEMO_PHOTO);
}

/** The child's user id as text, as the student screens take it; none when the reply has none. */
export function childId(child: Child): string | undefined {
  return child.id === undefined ? undefined : textOf(child.id);
}

/**
 * The child dashboard of a chosen child: the student tiles that the school grants to the
 * signed-in parent, fixed at this moment, for the child's id with the parent's token.
 */
export function childHomeProps(child: Child, token: string | undefined): ChildHomeProps {
  const [titles, icons] = MobileSession.filter(AppFunction.students, AppFunction.studentIcons);
  return { titles, icons, id: childId(child), image: childPhotoAddress(child), token, name: child.name };
}

/** The signed-in parent's children, loaded for the stored user id in each environment step. */
export class ChildListState extends ListScreenState<ChildList> {
  constructor() {
    super({ ...StudentRecordsService.children, id: 'stored', idForm: 'text', start: 'environment' });
  }

  private choosing = false;

  /** Replaces the list with the child's dashboard; a second tap while it opens is ignored. */
  async choose(child: Child, context: RouteContext = AppNavigator): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      // The child's screens are handed the parent's token.
      const token = await SchoolSession.token();
      const page = await AppFunction.page('ChildHome', childHomeProps(child, token));
      await context.pushReplacement(page);
    } catch {
      // a dashboard whose code cannot be loaded opens nothing, as any tile
    } finally {
      this.choosing = false;
    }
  }
}
