import { AppFunction } from '../../utils/AppFunction';

const A = AppFunction;

/** The student's screens, and the student screens other roles open by name. */
export function registerStudentRoutes(): void {
  A.defineScreen('NoticeScreen', async () => (await import('./NoticeScreen')).NoticeScreen);
  A.defineScreen('NoticDetailsLayout', async () => (await import('./NoticDetailsLayout')).NoticDetailsLayout);
  A.defineScreen('BookListScreen', async () => (await import('./BookListScreen')).BookListScreen);
  A.defineScreen('TransportScreen', async () => (await import('./TransportScreen')).TransportScreen);
  A.defineScreen('DormitoryScreen', async () => (await import('./DormitoryScreen')).DormitoryScreen);
  A.defineScreen('Routine', async () => (await import('./Routine')).Routine);
  A.defineScreen('DownloadsHome', async () => (await import('./DownloadsHome')).DownloadsHome);
  A.defineScreen('ExaminationHome', async () => (await import('./ExaminationHome')).ExaminationHome);
  A.defineScreen('OnlineExaminationHome', async () => (await import('./OnlineExaminationHome')).OnlineExaminationHome);
  A.defineScreen('LeaveStudentHome', async () => (await import('./LeaveStudentHome')).LeaveStudentHome);
  A.defineScreen('LibraryHome', async () => (await import('./LibraryHome')).LibraryHome);
  A.defineScreen('Profile', async () => (await import('./Profile')).Profile);

  A.registerRoutes('dashboard', {
    Profile: ({ id, image }) => A.page('Profile', { id, image }),
    Notice: () => A.page('NoticeScreen'),
    Routine: ({ id }) => A.page('Routine', { weeks: A.weeks, id }),
    Transport: () => A.page('TransportScreen'),
    Dormitory: () => A.page('DormitoryScreen'),
    'Study Materials': ({ id }) => A.page('DownloadsHome', { titles: A.downloadLists, icons: A.downloadListIcons, id }),
    Examination: ({ id }) => A.page('ExaminationHome', { titles: A.examinations, icons: A.examinationIcons, id }),
    'Online Exam': ({ id }) => A.page('OnlineExaminationHome', { titles: A.onlineExaminations, icons: A.onlineExaminationIcons, id }),
    Leave: ({ id }) => A.page('LeaveStudentHome', { titles: A.studentLeaves, icons: A.studentLeavesIcons, id }),
    Library: ({ id }) => A.page('LibraryHome', { titles: A.librarys, icons: A.libraryIcons, id }),
  });
  A.registerRoutes('library', {
    'Book List': () => A.page('BookListScreen'),
  });
}
