import type { Json } from '../../../common/JsonReader';
import { parseWholeNumber } from '../../../common/WholeNumber';
import type { StaffList } from '../../../utils/model/Staff';
import { SchoolRequestError } from '../../../utils/server/SchoolRequest';
import { StaffRepository } from '../Repository/StaffRepository';
import { StreamHolder } from './StreamHolder';

/** The staff of one role, for one opening of the staff list. */
export class StaffListBloc extends StreamHolder<StaffList> {
  constructor(
    readonly roleId: Json | undefined,
    private readonly repository: StaffRepository = new StaffRepository(),
  ) {
    super();
  }

  getStaffList(): Promise<void> {
    return this.publish(() => {
      const role = this.roleId;
      const id = typeof role === 'number' ? (Number.isInteger(role) ? role : undefined) : typeof role === 'string' ? parseWholeNumber(role) : undefined;
      // A role id that is no whole number is never sent.
      if (id === undefined) return Promise.reject(new SchoolRequestError('reply'));
      return this.repository.getStaffList(id);
    });
  }
}
