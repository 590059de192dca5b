import { ListScreenState, type ListOpening } from '../../utils/lists/ListScreenState';
import type { UploadedContentList } from '../../utils/model/UploadedContent';
import { StudentRecordsService, type StudyMaterialKind } from '../../utils/server/StudentRecordsService';

export type { StudyMaterialKind };

/** The files of one kind published for the student the opener names, else for the signed-in one. */
export class StudyMaterialsState extends ListScreenState<UploadedContentList> {
  constructor(kind: StudyMaterialKind, opening: ListOpening = {}) {
    super({ ...StudentRecordsService.studyMaterials[kind], id: 'ownElseStored' }, opening);
  }
}
