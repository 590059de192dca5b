import type { FormFields } from '../../platform/writeClient';
import { TavexApi, type Param } from '../apis/TavexApi';
import { AdminCategoryList } from '../model/Admincategory';
import { AdminSubjectList } from '../model/AdminSubject';
import { BookList } from '../model/Book';
import { BookIssuedList } from '../model/BookIssued';
import { LibraryMemberList } from '../model/LibraryMember';
import type { ListSource } from './ListSource';
import type { WriteOptions } from './SchoolRequest';

/** The library: its books, a student's issued books, the book and member forms. */
export class LibraryService {
  private constructor() {}

  static readonly books: ListSource<BookList> = { address: () => TavexApi.bookList, read: BookList.fromJson };

  /** The books issued to a student, under "data"."issueBooks". */
  static readonly issuedBooks: ListSource<BookIssuedList> = {
    address: (id) => TavexApi.getStudentIssuedBook(id),
    member: 'issueBooks',
    read: BookIssuedList.fromJson,
  };

  static readonly subjects: ListSource<AdminSubjectList> = { address: () => TavexApi.subjectList, read: AdminSubjectList.fromJson };

  static readonly categories: ListSource<AdminCategoryList> = { address: () => TavexApi.bookCategory, read: AdminCategoryList.fromJson };

  /** Who may be a member: the roles of the member form. */
  static readonly memberRoles: ListSource<LibraryMemberList> = { address: () => TavexApi.getLibraryMemberCategory, read: LibraryMemberList.fromJson };

  static addBook(fields: FormFields): WriteOptions {
    return { url: TavexApi.adminAddBook, fields };
  }

  /** A new member, carried in the query of a POST without body. */
  static addMember(roleId: Param, memberId: Param, classId: Param, sectionId: Param, studentId: Param, staffUserId: Param, createdBy: Param): WriteOptions {
    return { url: TavexApi.addLibraryMember(roleId, memberId, classId, sectionId, studentId, staffUserId, createdBy), method: 'POST' };
  }
}
