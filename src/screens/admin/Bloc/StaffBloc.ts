import type { LibraryMemberList } from '../../../utils/model/LibraryMember';
import { Utils } from '../../../utils/Utils';
import { StaffRepository } from '../Repository/StaffRepository';
import { StreamHolder } from './StreamHolder';

/** The staff roles, kept for the whole run so a second opening shows them at once. */
export class StaffBloc extends StreamHolder<LibraryMemberList> {
  private static shared: StaffBloc | undefined;

  constructor(private readonly repository: StaffRepository = new StaffRepository()) {
    super();
  }

  /** The one holder of the run, made on first use and emptied at every sign-out. */
  static get bloc(): StaffBloc {
    if (!StaffBloc.shared) {
      const made = new StaffBloc();
      Utils.onSessionEnd(() => made.reset());
      StaffBloc.shared = made;
    }
    return StaffBloc.shared;
  }

  getStaff(): Promise<void> {
    return this.publish(() => this.repository.getStaff());
  }
}
