import { readAny, readDate, readText, requireObject, type JsonScalar, type JsonObject } from '../../common/JsonReader';
import { dateJson, valueJson, type RecordFields } from './ReaderExtras';

/** A student's full record: identity, class and section, dates, contacts, documents, father, mother and guardian. */
export class UserDetails {
  readonly id: JsonScalar | undefined;
  readonly admissionNo: JsonScalar | undefined;
  readonly rollNo: JsonScalar | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly fullName: string | undefined;
  readonly dateOfBirth: Date | undefined;
  readonly caste: string | undefined;
  readonly email: string | undefined;
  readonly mobile: string | undefined;
  readonly admissionDate: Date | undefined;
  readonly studentPhoto: string | undefined;
  readonly age: JsonScalar | undefined;
  readonly height: string | undefined;
  readonly weight: string | undefined;
  readonly currentAddress: string | undefined;
  readonly permanentAddress: string | undefined;
  readonly driverId: string | undefined;
  readonly nationalIdNo: string | undefined;
  readonly localIdNo: string | undefined;
  readonly bankAccountNo: string | undefined;
  readonly bankName: string | undefined;
  readonly previousSchoolDetails: string | undefined;
  readonly aditionalNotes: string | undefined;
  readonly ifscCode: string | undefined;
  readonly documentTitle1: string | undefined;
  readonly documentFile1: JsonScalar | undefined;
  readonly documentTitle2: string | undefined;
  readonly documentFile2: JsonScalar | undefined;
  readonly documentTitle3: string | undefined;
  readonly documentFile3: JsonScalar | undefined;
  readonly documentTitle4: string | undefined;
  readonly documentFile4: JsonScalar | undefined;
  readonly activeStatus: JsonScalar | undefined;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;
  readonly bloodgroupId: JsonScalar | undefined;
  readonly religionId: JsonScalar | undefined;
  readonly routeListId: JsonScalar | undefined;
  readonly dormitoryId: JsonScalar | undefined;
  readonly vechileId: JsonScalar | undefined;
  readonly roomId: JsonScalar | undefined;
  readonly studentCategoryId: JsonScalar | undefined;
  readonly studentGroupId: JsonScalar | undefined;
  readonly classId: JsonScalar | undefined;
  readonly sectionId: JsonScalar | undefined;
  readonly sessionId: JsonScalar | undefined;
  readonly parentId: JsonScalar | undefined;
  readonly userId: JsonScalar | undefined;
  readonly roleId: JsonScalar | undefined;
  readonly genderId: JsonScalar | undefined;
  readonly createdBy: JsonScalar | undefined;
  readonly updatedBy: JsonScalar | undefined;
  readonly schoolId: JsonScalar | undefined;
  readonly academicId: JsonScalar | undefined;
  readonly fathersName: string | undefined;
  readonly fathersMobile: string | undefined;
  readonly fathersOccupation: string | undefined;
  readonly fathersPhoto: string | undefined;
  readonly mothersName: string | undefined;
  readonly mothersMobile: string | undefined;
  readonly mothersOccupation: string | undefined;
  readonly mothersPhoto: string | undefined;
  readonly relation: JsonScalar | undefined;
  readonly guardiansName: string | undefined;
  readonly guardiansMobile: string | undefined;
  readonly guardiansEmail: string | undefined;
  readonly guardiansOccupation: string | undefined;
  readonly guardiansRelation: string | undefined;
  readonly guardiansPhoto: string | undefined;
  readonly guardiansAddress: string | undefined;
  readonly isGuardian: JsonScalar | undefined;
  readonly className: string | undefined;
  readonly sectionName: string | undefined;

  constructor(fields: RecordFields<UserDetails>) {
    this.id = fields.id;
    this.admissionNo = fields.admissionNo;
    this.rollNo = fields.rollNo;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.fullName = fields.fullName;
    this.dateOfBirth = fields.dateOfBirth;
    this.caste = fields.caste;
    this.email = fields.email;
    this.mobile = fields.mobile;
    this.admissionDate = fields.admissionDate;
    this.studentPhoto = fields.studentPhoto;
    this.age = fields.age;
    this.height = fields.height;
    this.weight = fields.weight;
    this.currentAddress = fields.currentAddress;
    this.permanentAddress = fields.permanentAddress;
    this.driverId = fields.driverId;
    this.nationalIdNo = fields.nationalIdNo;
    this.localIdNo = fields.localIdNo;
    this.bankAccountNo = fields.bankAccountNo;
    this.bankName = fields.bankName;
    this.previousSchoolDetails = fields.previousSchoolDetails;
    this.aditionalNotes = fields.aditionalNotes;
    this.ifscCode = fields.ifscCode;
    this.documentTitle1 = fields.documentTitle1;
    this.documentFile1 = fields.documentFile1;
    this.documentTitle2 = fields.documentTitle2;
    this.documentFile2 = fields.documentFile2;
    this.documentTitle3 = fields.documentTitle3;
    this.documentFile3 = fields.documentFile3;
    this.documentTitle4 = fields.documentTitle4;
    this.documentFile4 = fields.documentFile4;
    this.activeStatus = fields.activeStatus;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.bloodgroupId = fields.bloodgroupId;
    this.religionId = fields.religionId;
    this.routeListId = fields.routeListId;
    this.dormitoryId = fields.dormitoryId;
    this.vechileId = fields.vechileId;
    this.roomId = fields.roomId;
    this.studentCategoryId = fields.studentCategoryId;
    this.studentGroupId = fields.studentGroupId;
    this.classId = fields.classId;
    this.sectionId = fields.sectionId;
    this.sessionId = fields.sessionId;
    this.parentId = fields.parentId;
    this.userId = fields.userId;
    this.roleId = fields.roleId;
    this.genderId = fields.genderId;
    this.createdBy = fields.createdBy;
    this.updatedBy = fields.updatedBy;
    this.schoolId = fields.schoolId;
    this.academicId = fields.academicId;
    this.fathersName = fields.fathersName;
    this.fathersMobile = fields.fathersMobile;
    this.fathersOccupation = fields.fathersOccupation;
    this.fathersPhoto = fields.fathersPhoto;
    this.mothersName = fields.mothersName;
    this.mothersMobile = fields.mothersMobile;
    this.mothersOccupation = fields.mothersOccupation;
    this.mothersPhoto = fields.mothersPhoto;
    this.relation = fields.relation;
    this.guardiansName = fields.guardiansName;
    this.guardiansMobile = fields.guardiansMobile;
    this.guardiansEmail = fields.guardiansEmail;
    this.guardiansOccupation = fields.guardiansOccupation;
    this.guardiansRelation = fields.guardiansRelation;
    this.guardiansPhoto = fields.guardiansPhoto;
    this.guardiansAddress = fields.guardiansAddress;
    this.isGuardian = fields.isGuardian;
    this.className = fields.className;
    this.sectionName = fields.sectionName;
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserDetails {
    const o = requireObject(json, 'UserDetails');
    const id = readAny(o, 'id');
    const admissionNo = readAny(o, 'admission_no');
    const rollNo = readAny(o, 'roll_no');
    const firstName = readText(o, 'first_name');
    const lastName = readText(o, 'last_name');
    const fullName = readText(o, 'full_name');
    const dateOfBirth = readDate(o, 'date_of_birth');
    const caste = readText(o, 'caste');
    const email = readText(o, 'email');
    const mobile = readText(o, 'mobile');
    const admissionDate = readDate(o, 'admission_date');
    const studentPhoto = readText(o, 'student_photo');
    const age = readAny(o, 'age');
    const height = readText(o, 'height');
    const weight = readText(o, 'weight');
    const currentAddress = readText(o, 'current_address');
    const permanentAddress = readText(o, 'permanent_address');
    const driverId = readText(o, 'driver_id');
    const nationalIdNo = readText(o, 'national_id_no');
    const localIdNo = readText(o, 'local_id_no');
    const bankAccountNo = readText(o, 'bank_account_no');
    const bankName = readText(o, 'bank_name');
    const previousSchoolDetails = readText(o, 'previous_school_details');
    const aditionalNotes = readText(o, 'aditional_notes');
    const ifscCode = readText(o, 'ifsc_code');
    const documentTitle1 = readText(o, 'document_title_1');
    const documentFile1 = readAny(o, 'document_file_1');
    const documentTitle2 = readText(o, 'document_title_2');
    const documentFile2 = readAny(o, 'document_file_2');
    const documentTitle3 = readText(o, 'document_title_3');
    const documentFile3 = readAny(o, 'document_file_3');
    const documentTitle4 = readText(o, 'document_title_4');
    const documentFile4 = readAny(o, 'document_file_4');
    const activeStatus = readAny(o, 'active_status');
    const createdAt = readDate(o, 'created_at');
    const updatedAt = readDate(o, 'updated_at');
    const bloodgroupId = readAny(o, 'bloodgroup_id');
    const religionId = readAny(o, 'religion_id');
    const routeListId = readAny(o, 'route_list_id');
    const dormitoryId = readAny(o, 'dormitory_id');
    const vechileId = readAny(o, 'vechile_id');
    const roomId = readAny(o, 'room_id');
    const studentCategoryId = readAny(o, 'student_category_id');
    const studentGroupId = readAny(o, 'student_group_id');
    const classId = readAny(o, 'class_id');
    const sectionId = readAny(o, 'section_id');
    const sessionId = readAny(o, 'session_id');
    const parentId = readAny(o, 'parent_id');
    const userId = readAny(o, 'user_id');
    const roleId = readAny(o, 'role_id');
    const genderId = readAny(o, 'gender_id');
    const createdBy = readAny(o, 'created_by');
    const updatedBy = readAny(o, 'updated_by');
    const schoolId = readAny(o, 'school_id');
    const academicId = readAny(o, 'academic_id');
    const fathersName = readText(o, 'fathers_name');
    const fathersMobile = readText(o, 'fathers_mobile');
    const fathersOccupation = readText(o, 'fathers_occupation');
    const fathersPhoto = readText(o, 'fathers_photo');
    const mothersName = readText(o, 'mothers_name');
    const mothersMobile = readText(o, 'mothers_mobile');
    const mothersOccupation = readText(o, 'mothers_occupation');
    const mothersPhoto = readText(o, 'mothers_photo');
    const relation = readAny(o, 'relation');
    const guardiansName = readText(o, 'guardians_name');
    const guardiansMobile = readText(o, 'guardians_mobile');
    const guardiansEmail = readText(o, 'guardians_email');
    const guardiansOccupation = readText(o, 'guardians_occupation');
    const guardiansRelation = readText(o, 'guardians_relation');
    const guardiansPhoto = readText(o, 'guardians_photo');
    const guardiansAddress = readText(o, 'guardians_address');
    const isGuardian = readAny(o, 'is_guardian');
    const className = readText(o, 'class_name');
    const sectionName = readText(o, 'section_name');
    return new UserDetails({
      id, admissionNo, rollNo, firstName, lastName, fullName, dateOfBirth, caste, email, mobile,
      admissionDate, studentPhoto, age, height, weight, currentAddress, permanentAddress, driverId,
      nationalIdNo, localIdNo, bankAccountNo, bankName, previousSchoolDetails, aditionalNotes, ifscCode,
      documentTitle1, documentFile1, documentTitle2, documentFile2, documentTitle3, documentFile3,
      documentTitle4, documentFile4, activeStatus, createdAt, updatedAt, bloodgroupId, religionId,
      routeListId, dormitoryId, vechileId, roomId, studentCategoryId, studentGroupId, classId, sectionId,
      sessionId, parentId, userId, roleId, genderId, createdBy, updatedBy, schoolId, academicId, fathersName,
      fathersMobile, fathersOccupation, fathersPhoto, mothersName, mothersMobile, mothersOccupation,
      mothersPhoto, relation, guardiansName, guardiansMobile, guardiansEmail, guardiansOccupation,
      guardiansRelation, guardiansPhoto, guardiansAddress, isGuardian, className, sectionName,
    });
  }

  toJson(): JsonObject {
    return {
      id: valueJson(this.id),
      admission_no: valueJson(this.admissionNo),
      roll_no: valueJson(this.rollNo),
      first_name: valueJson(this.firstName),
      last_name: valueJson(this.lastName),
      full_name: valueJson(this.fullName),
      date_of_birth: dateJson(this.dateOfBirth),
      caste: valueJson(this.caste),
      email: valueJson(this.email),
      mobile: valueJson(this.mobile),
      admission_date: dateJson(this.admissionDate),
      student_photo: valueJson(this.studentPhoto),
      age: valueJson(this.age),
      height: valueJson(this.height),
      weight: valueJson(this.weight),
      current_address: valueJson(this.currentAddress),
      permanent_address: valueJson(this.permanentAddress),
      driver_id: valueJson(this.driverId),
      national_id_no: valueJson(this.nationalIdNo),
      local_id_no: valueJson(this.localIdNo),
      bank_account_no: valueJson(this.bankAccountNo),
      bank_name: valueJson(this.bankName),
      previous_school_details: valueJson(this.previousSchoolDetails),
      aditional_notes: valueJson(this.aditionalNotes),
      ifsc_code: valueJson(this.ifscCode),
      document_title_1: valueJson(this.documentTitle1),
      document_file_1: valueJson(this.documentFile1),
      document_title_2: valueJson(this.documentTitle2),
      document_file_2: valueJson(this.documentFile2),
      document_title_3: valueJson(this.documentTitle3),
      document_file_3: valueJson(this.documentFile3),
      document_title_4: valueJson(this.documentTitle4),
      document_file_4: valueJson(this.documentFile4),
      active_status: valueJson(this.activeStatus),
      created_at: dateJson(this.createdAt),
      updated_at: dateJson(this.updatedAt),
      bloodgroup_id: valueJson(this.bloodgroupId),
      religion_id: valueJson(this.religionId),
      route_list_id: valueJson(this.routeListId),
      dormitory_id: valueJson(this.dormitoryId),
      vechile_id: valueJson(this.vechileId),
      room_id: valueJson(this.roomId),
      student_category_id: valueJson(this.studentCategoryId),
      student_group_id: valueJson(this.studentGroupId),
      class_id: valueJson(this.classId),
      section_id: valueJson(this.sectionId),
      session_id: valueJson(this.sessionId),
      parent_id: valueJson(this.parentId),
      user_id: valueJson(this.userId),
      role_id: valueJson(this.roleId),
      gender_id: valueJson(this.genderId),
      created_by: valueJson(this.createdBy),
      updated_by: valueJson(this.updatedBy),
      school_id: valueJson(this.schoolId),
      academic_id: valueJson(this.academicId),
      fathers_name: valueJson(this.fathersName),
      fathers_mobile: valueJson(this.fathersMobile),
      fathers_occupation: valueJson(this.fathersOccupation),
      fathers_photo: valueJson(this.fathersPhoto),
      mothers_name: valueJson(this.mothersName),
      mothers_mobile: valueJson(this.mothersMobile),
      mothers_occupation: valueJson(this.mothersOccupation),
      mothers_photo: valueJson(this.mothersPhoto),
      relation: valueJson(this.relation),
      guardians_name: valueJson(this.guardiansName),
      guardians_mobile: valueJson(this.guardiansMobile),
      guardians_email: valueJson(this.guardiansEmail),
      guardians_occupation: valueJson(this.guardiansOccupation),
      guardians_relation: valueJson(this.guardiansRelation),
      guardians_photo: valueJson(this.guardiansPhoto),
      guardians_address: valueJson(this.guardiansAddress),
      is_guardian: valueJson(this.isGuardian),
      class_name: valueJson(this.className),
      section_name: valueJson(this.sectionName),
    };
  }
}
