import { TavexApi } from '../../utils/apis/TavexApi';
import { ListScreenState, type ListOpening } from '../../utils/lists/ListScreenState';
import { UploadedContentList } from '../../utils/model/UploadedContent';

/** The three kinds of study material; each is one list of published files. */
export type StudyMaterialKind = 'assignment' | 'syllabus' | 'otherDownloads';

const ADDRESSES: Readonly<Record<StudyMaterialKind, (id: string | undefined) => string>> = {
  assignment: (id) => TavexApi.getStudentAssignment(id),
  syllabus: (id) => TavexApi.getStudentSyllabus(id),
  otherDownloads: (id) => TavexApi.getStudentOtherDownloads(id),
};

/** The files of one kind published for the student the opener names, else for the signed-in one. */
export class StudyMaterialsState extends ListScreenState<UploadedContentList> {
  constructor(kind: StudyMaterialKind, opening: ListOpening = {}) {
    super({ address: ADDRESSES[kind], id: 'ownElseStored', member: 'uploadContents', read: UploadedContentList.fromJson }, opening);
  }
}
