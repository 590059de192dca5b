import type { Json } from '../../../common/JsonReader';
import { ValueStore } from '../../../common/ValueStore';
import { LatestOnly } from '../../../common/LatestOnly';
import { parseWholeNumber } from '../../../common/WholeNumber';
import { tr } from '../../../localization/tr';
import { fetchList } from '../../../utils/server/ListSource';
import { LibraryService } from '../../../utils/server/LibraryService';
import { PeopleService } from '../../../utils/server/PeopleService';
import { ClassSectionLoader, ONCE_ARRIVED, type ClassSectionLook, type PickerList } from '../../../utils/forms/ClassSectionLoader';
import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import type { TextFieldStore } from '../../../utils/forms/TextFields';
import { getCode } from '../../../utils/forms/getCode';
import { type LibraryMember } from '../../../utils/model/LibraryMember';
import { type Staff } from '../../../utils/model/Staff';
import { type Student } from '../../../utils/model/Student';
import { jsonText } from '../../../utils/widget/RowParts';
import { failureText, type WriteOptions } from '../../../utils/server/SchoolRequest';
import { SchoolSession } from '../../../utils/server/SchoolSession';
import { Utils } from '../../../utils/Utils';

/** The library's student role; every other role is a staff role. */
export const STUDENT_ROLE = 2;

export function isStudentRole(id: Json | undefined): boolean {
  return (typeof id === 'number' ? id : typeof id === 'string' ? parseWholeNumber(id) : undefined) === STUDENT_ROLE;
}

export interface MemberChoice {
  roleId: Json | undefined;
  memberId: string;
  classId: Json | undefined;
  sectionId: Json | undefined;
  studentId: Json | undefined;
  staffUserId: Json | undefined;
  createdBy: string;
}

/** The request of one new member: a student carries "staff" 0, a staff member "student" 0. */
export function memberRequest(c: MemberChoice): WriteOptions {
  const student = isStudentRole(c.roleId);
  return LibraryService.addMember(
    jsonText(c.roleId),
    c.memberId,
    jsonText(c.classId),
    jsonText(c.sectionId),
    student ? jsonText(c.studentId) : '0',
    student ? '0' : jsonText(c.staffUserId),
    c.createdBy,
  );
}

export interface MemberFormView {
  memberId: string;
  roles: PickerList<LibraryMember>;
  roleName: string | undefined;
  roleId: Json | undefined;
  studentMode: boolean;
  /** None while no staff role was chosen. */
  staff: PickerList<Staff> | undefined;
  staffName: string | undefined;
  staffUserId: Json | undefined;
  students: PickerList<Student> | undefined;
  studentName: string | undefined;
  studentId: Json | undefined;
}

const START: MemberFormView = {
  memberId: '',
  roles: { status: 'loading' },
  roleName: undefined,
  roleId: undefined,
  studentMode: false,
  staff: undefined,
  staffName: undefined,
  staffUserId: undefined,
  students: undefined,
  studentName: undefined,
  studentId: undefined,
};

/**
 * The library member form: a role, then either the class, section and student of a student
 * member or the staff member of a staff role, and the member ID typed. The class and section
 * come from the shared loader; students follow every class and section choice.
 */
export class AddMemberState implements TextFieldStore<'memberId'> {
  readonly view = new ValueStore<MemberFormView>(START);
  readonly loader = new ClassSectionLoader();
  /** Every drop-down shows once its list has arrived; the role, staff and student ones take the classes' look. */
  readonly pickerLook: ClassSectionLook = { classes: ONCE_ARRIVED, sections: ONCE_ARRIVED };
  readonly submission = new FormSubmission();
  private readonly staffLoads = new LatestOnly();
  private readonly studentLoads = new LatestOnly();
  private userId = '';
  private studentsOf: string | undefined;
  private firstStudents = true;
  private shown = true;
  private unsubscribe: () => void = () => undefined;

  private update(change: Partial<MemberFormView>): void {
    this.view.set({ ...this.view.value, ...change });
  }

  initState(): void {
    this.shown = true;
    this.unsubscribe = this.loader.view.subscribe(() => this.sectionMaybeChanged());
    void this.start();
  }

  dispose(): void {
    this.shown = false;
    this.unsubscribe();
    this.loader.dispose();
    this.staffLoads.close();
    this.studentLoads.close();
  }

  private async start(): Promise<void> {
    const signedIn = await SchoolSession.signedIn();
    const id = await Utils.getStringValue('id').catch(() => undefined);
    if (!this.shown) return;
    if (!signedIn) {
      this.update({ roles: { status: 'failed', message: tr.tr('Failed to load') } });
      return;
    }
    this.userId = id ?? '';
    const userId = parseWholeNumber(id);
    await Promise.all([this.loadRoles(), userId === undefined ? Promise.resolve() : this.loader.start(userId)]);
  }

  private async loadRoles(): Promise<void> {
    let roles: readonly LibraryMember[];
    try {
      roles = (await fetchList(LibraryService.memberRoles)).libraryMembers;
    } catch (error) {
      if (this.shown) this.update({ roles: { status: 'failed', message: failureText(error) } });
      return;
    }
    if (!this.shown) return;
    this.update({ roles: { status: 'loaded', items: roles } });
    const first = roles[0];
    if (first) this.applyRole(first.name, first.id, false);
  }

  chooseRole(name: string): void {
    const { roles } = this.view.value;
    if (roles.status !== 'loaded') return;
    this.applyRole(name, getCode(roles.items, name), true);
  }

  private applyRole(name: string | undefined, id: Json | undefined, byChoice: boolean): void {
    const studentMode = isStudentRole(id);
    this.update({ roleName: name, roleId: id, studentMode });
    if (!studentMode) void this.loadStaff(id, byChoice);
  }

  private async loadStaff(roleId: Json | undefined, byChoice: boolean): Promise<void> {
    const current = this.staffLoads.begin();
    let staff: readonly Staff[];
    try {
      staff = (await fetchList(PeopleService.staffOfRole(roleId))).staff;
    } catch (error) {
      if (current()) this.update({ staff: { status: 'failed', message: failureText(error) }, staffName: undefined, staffUserId: undefined });
      return;
    }
    if (!current()) return;
    const first = staff[0];
    if (!first && byChoice) Utils.showToast(tr.tr('No staffs found'));
    this.update({ staff: { status: 'loaded', items: staff }, staffName: first?.name, staffUserId: first?.userId });
  }

  chooseStaff(name: string): void {
    const { staff } = this.view.value;
    if (staff?.status !== 'loaded') return;
    this.update({ staffName: name, staffUserId: staff.items.find((s) => s.name === name)?.userId });
  }

  chooseStudent(name: string): void {
    const { students } = this.view.value;
    if (students?.status !== 'loaded') return;
    this.update({ studentName: name, studentId: getCode(students.items, name) });
  }

  text(): string {
    return this.view.value.memberId;
  }

  set(_name: 'memberId', value: string): void {
    this.setMemberId(value);
  }

  setMemberId(memberId: string): void {
    this.update({ memberId });
  }

  /** A new class and section pair searches its students. */
  private sectionMaybeChanged(): void {
    const choice = this.loader.choice();
    const key = choice ? JSON.stringify([choice.classId, choice.sectionId]) : undefined;
    if (key === this.studentsOf) return;
    this.studentsOf = key;
    if (key === undefined) {
      // A class without sections has no students to choose: the last class's student must not be sent with it.
      this.studentLoads.begin();
      if (this.view.value.students !== undefined || this.view.value.studentId !== undefined) this.update({ students: undefined, studentName: undefined, studentId: undefined });
      return;
    }
    void this.loadStudents(choice?.classId, choice?.sectionId);
  }

  private async loadStudents(classId: Json | undefined, sectionId: Json | undefined): Promise<void> {
    const current = this.studentLoads.begin();
    const quiet = this.firstStudents;
    this.firstStudents = false;
    let students: readonly Student[];
    try {
      students = (await fetchList(PeopleService.studentsOfSection(classId, sectionId))).students;
    } catch (error) {
      if (current()) this.update({ students: { status: 'failed', message: failureText(error) }, studentName: undefined, studentId: undefined });
      return;
    }
    if (!current()) return;
    const first = students[0];
    if (!first && !quiet) Utils.showToast(tr.tr('No student found'));
    this.update({ students: { status: 'loaded', items: students }, studentName: first?.name, studentId: first?.id });
  }

  async save(): Promise<SubmitOutcome> {
    if (this.submission.inFlight) return 'ignored';
    const view = this.view.value;
    if (view.memberId === '') {
      Utils.showToast(tr.tr('Enter unique id'));
      return 'ignored';
    }
    const choice = this.loader.choice();
    const request = memberRequest({
      roleId: view.roleId,
      memberId: view.memberId,
      classId: choice?.classId,
      sectionId: choice?.sectionId,
      studentId: view.studentId,
      staffUserId: view.staffUserId,
      createdBy: this.userId,
    });
    const outcome = await this.submission.submit(() => request, { success: 'Member Added' });
    if (outcome === 'sent' && this.shown && this.view.value.memberId === view.memberId) this.update({ memberId: '' });
    return outcome;
  }
}
