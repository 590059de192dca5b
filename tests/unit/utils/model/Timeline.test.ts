import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { Timeline, TimelineList } from '../../../../src/utils/model/Timeline';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    {
      title: 'شهادة تقدير',
      date: '2024-02-20',
      description: 'حصلت على المركز الأول في مسابقة الرياضيات',
      file: 'public/uploads/student/timeline/award-7.pdf',
    },
    { title: 'Science fair', date: '2024-01-11', description: 'Took part in the regional fair' },
  ],
  message: null,
};

describe('TimelineList from the student-timeline reply', () => {
  it('reads data; an entry without a file has an empty file; dates stay texts', () => {
    const { timelines } = TimelineList.fromJson(reply.data);
    expect(timelines[0]).toMatchObject({ title: 'شهادة تقدير', date: '2024-02-20' });
    expect(timelines[1]!.file).toBeUndefined();
  });
});

checkRecordKinds({
  name: 'Timeline',
  read: Timeline.fromJson,
  readList: (l) => TimelineList.fromJson(l).timelines,
  sample: (reply.data as JsonObject[])[0]!,
  keys: [
    { key: 'title', kind: 'text' },
    { key: 'date', kind: 'text' },
    { key: 'description', kind: 'text' },
    { key: 'file', kind: 'text' },
  ],
});
