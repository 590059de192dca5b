import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import { ActiveExamList, ActiveOnlineExam } from '../../../../src/utils/model/ActiveOnlineExam';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    online_exams: [
      seed.onlineExams[0]!,
      {
        exam_title: 'English Quiz',
        subject_name: 'English',
        date: '2024-03-01',
        onlineExamTakeStatus: true,
        is_running: false,
        is_waiting: { since: '2024-02-28' },
        is_closed: '1',
      },
    ],
  },
  message: null,
};

describe('ActiveExamList from data.online_exams', () => {
  it('reads the title and holds the status flags as they came', () => {
    const { activeOnlineExams } = ActiveExamList.fromJson((reply.data as JsonObject).online_exams);
    expect(activeOnlineExams.map((e) => [e.title, e.onlineExamTakeStatus, e.isRunning, e.isClosed])).toEqual([
      ['اختبار العلوم الإلكتروني', 0, 1, 0],
      ['English Quiz', true, false, '1'],
    ]);
  });
});

checkRecordKinds({
  name: 'ActiveOnlineExam',
  read: ActiveOnlineExam.fromJson,
  readList: (l) => ActiveExamList.fromJson(l).activeOnlineExams,
  sample: ((reply.data as JsonObject).online_exams as JsonObject[])[0]!,
  keys: [
    { key: 'exam_title', kind: 'text', member: 'title' },
    { key: 'subject_name', kind: 'text' },
    { key: 'date', kind: 'text' },
    { key: 'onlineExamTakeStatus', kind: 'any', member: 'onlineExamTakeStatus' },
    { key: 'is_running', kind: 'any' },
    { key: 'is_waiting', kind: 'ignored' },
    { key: 'is_closed', kind: 'any' },
  ],
});
