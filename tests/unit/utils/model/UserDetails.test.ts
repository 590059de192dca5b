import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { UserDetails } from '../../../../src/utils/model/UserDetails';
import { checkRecordKinds, type Kind } from './recordCases';

// data.userDetails of the childInfo reply, every key present.
const userDetails: JsonObject = {
  id: 7,
  admission_no: 1024,
  roll_no: '12',
  first_name: 'ليلى',
  last_name: 'حسن',
  full_name: 'ليلى حسن',
  date_of_birth: '2012-04-18',
  caste: '',
  email: 'layla.hasan@example.org',
  mobile: '+963944123456',
  admission_date: '2021-09-01',
  student_photo: 'public/uploads/student/7.jpg',
  age: 12,
  height: '142',
  weight: '36',
  current_address: 'دمشق، المزة، شارع الجلاء',
  permanent_address: 'Damascus, Mezzeh, Al-Jalaa Street',
  driver_id: '4',
  national_id_no: '01020304050',
  local_id_no: 'L-7781',
  bank_account_no: '0012-4455-01',
  bank_name: 'المصرف التجاري السوري',
  previous_school_details: 'مدرسة الأمل الابتدائية',
  aditional_notes: 'Allergic to peanuts',
  ifsc_code: null,
  document_title_1: 'شهادة الميلاد',
  document_file_1: 'public/uploads/student/document/birth-7.pdf',
  document_title_2: 'Vaccination card',
  document_file_2: 'public/uploads/student/document/vacc-7.jpg',
  document_title_3: null,
  document_file_3: '',
  document_title_4: null,
  document_file_4: null,
  active_status: 1,
  created_at: '2021-09-01T07:30:00.000000Z',
  updated_at: '2024-02-11 10:15:42',
  bloodgroup_id: 3,
  religion_id: 1,
  route_list_id: 2,
  dormitory_id: null,
  vechile_id: 5,
  room_id: null,
  student_category_id: 1,
  student_group_id: 2,
  class_id: 1,
  section_id: 2,
  session_id: 1,
  parent_id: 3,
  user_id: 21,
  role_id: 2,
  gender_id: 2,
  created_by: 1,
  updated_by: '1',
  school_id: 1,
  academic_id: 1,
  fathers_name: 'حسن الأحمد',
  fathers_mobile: '+963933111222',
  fathers_occupation: 'مهندس',
  fathers_photo: 'public/uploads/parent/father-3.jpg',
  mothers_name: 'سعاد الخطيب',
  mothers_mobile: '+963933333444',
  mothers_occupation: 'معلمة',
  mothers_photo: null,
  relation: 'F',
  guardians_name: 'حسن الأحمد',
  guardians_mobile: '+963933111222',
  guardians_email: 'hasan.ahmad@example.org',
  guardians_occupation: 'مهندس',
  guardians_relation: 'Father',
  guardians_photo: 'public/uploads/parent/father-3.jpg',
  guardians_address: 'دمشق، المزة',
  is_guardian: 1,
  class_name: 'الصف السادس',
  section_name: 'أ',
};

const reply: JsonObject = {
  success: true,
  data: { userDetails, religion: { name: 'Islam' }, blood_group: { name: 'A+' }, transport: null },
  message: null,
};

const DATES = ['date_of_birth', 'admission_date', 'created_at', 'updated_at'];
const ANY = new Set([
  'id', 'admission_no', 'roll_no', 'age', 'document_file_1', 'document_file_2', 'document_file_3', 'document_file_4',
  'active_status', 'relation', 'is_guardian',
]);
const kindOf = (key: string): Kind =>
  DATES.includes(key) ? 'date' : ANY.has(key) || (key.endsWith('_id') && key !== 'driver_id') || key.endsWith('_by') ? 'any' : 'text';

describe('UserDetails from the childInfo reply', () => {
  it('the key table above has 74 keys, 40 of them texts and 4 dates', () => {
    const kinds = Object.keys(userDetails).map(kindOf);
    expect([kinds.length, kinds.filter((k) => k === 'text').length, kinds.filter((k) => k === 'date').length]).toEqual([
      74, 40, 4,
    ]);
  });

  const student = UserDetails.fromJson((reply.data as JsonObject).userDetails);

  it('reads the ids the payment form needs, as the server sent them', () => {
    expect([student.classId, student.sectionId, student.userId, student.bankName]).toEqual([1, 2, 21, 'المصرف التجاري السوري']);
  });

  it('reads a date-only text as local midnight and a "Z" text as an instant', () => {
    expect(student.admissionDate).toEqual(new Date(2021, 8, 1));
    expect(student.createdAt).toEqual(new Date(Date.UTC(2021, 8, 1, 7, 30)));
    expect(student.updatedAt).toEqual(new Date(2024, 1, 11, 10, 15, 42));
  });

  it('reads the misspelt keys under exactly their names', () => {
    expect([student.vechileId, student.aditionalNotes]).toEqual([5, 'Allergic to peanuts']);
    const respelt: JsonObject = { ...userDetails, vehicle_id: 5, additional_notes: 'x' };
    delete respelt.vechile_id;
    delete respelt.aditional_notes;
    const read = UserDetails.fromJson(respelt);
    expect([read.vechileId, read.aditionalNotes]).toEqual([undefined, undefined]);
  });

  it.each([
    ['the number 4 fails', 4, false],
    ['the text "4" reads', '4', true],
  ])('driver_id: %s', (_, value, ok) => {
    const read = () => UserDetails.fromJson({ ...userDetails, driver_id: value });
    if (ok) expect(read().driverId).toBe('4');
    else expect(read).toThrow(RecordReadError);
  });

  it('a student without a date of birth is still read, with an empty date', () => {
    const rest = { ...userDetails };
    delete rest.date_of_birth;
    const read = UserDetails.fromJson(rest);
    expect(read.dateOfBirth).toBeUndefined();
    expect(read.fullName).toBe('ليلى حسن');
  });

  it('writes its members back under their keys, and the writing reads back to the same record', () => {
    const json = student.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(userDetails));
    expect(json.full_name).toBe('ليلى حسن');
    expect(json.ifsc_code).toBeNull();
    expect(UserDetails.fromJson(json)).toEqual(student);
  });
});

checkRecordKinds({
  name: 'UserDetails',
  read: UserDetails.fromJson,
  sample: Object.fromEntries(
    Object.entries(userDetails).map(([k, v]) => [k, v ?? (kindOf(k) === 'text' ? 'x' : 1)]),
  ) as JsonObject,
  keys: Object.keys(userDetails).map((key) => ({ key, kind: kindOf(key) })),
});
