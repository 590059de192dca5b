import { tile, type SweepScreen } from './SweepKit';

export const TEACHER_SCREENS: readonly SweepScreen[] = [
  { role: 'teacher', name: 'notices', open: [tile('Notice')], page: 'notice-page', endpoint: 'student-noticeboard', kind: 'list' },
  { role: 'teacher', name: 'library', open: [tile('Library')], page: 'book-list-page', endpoint: 'book-list', kind: 'list' },
  { role: 'teacher', name: 'class attendance chooser', open: [tile('Attendance'), tile('Class Atten')], page: 'attendance-chooser-page', endpoint: 'teacher-class-list', kind: 'detail', showsServerText: false },
  { role: 'teacher', name: 'meetings', open: [tile('Zoom')], page: 'meeting-list-page', endpoint: 'zoom-make-meeting', kind: 'list' },
];
