import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { Notice, NoticeList } from '../../../../src/utils/model/Notice';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    allNotices: [
      {
        notice_title: 'عطلة عيد الفطر',
        notice_date: '2024-04-08',
        notice_message: '<p>تعطل المدرسة من <strong>9</strong> حتى <strong>14</strong> نيسان.</p>',
      },
      {
        notice_title: 'Parents meeting',
        notice_date: '2024-03-20',
        notice_message: '<p>Meeting at 5 pm.</p><script>alert(1)</script>',
      },
    ],
  },
  message: null,
};
const rows = (reply.data as { allNotices: JsonObject[] }).allNotices;

describe('NoticeList from data.allNotices', () => {
  it('reads the title and keeps the HTML message exactly as sent (it is sanitised where shown)', () => {
    const { notices } = NoticeList.fromJson(rows);
    expect(notices.map((n) => n.title)).toEqual(['عطلة عيد الفطر', 'Parents meeting']);
    expect(notices[1]!.noticeMessage).toBe('<p>Meeting at 5 pm.</p><script>alert(1)</script>');
  });
});

checkRecordKinds({
  name: 'Notice',
  read: Notice.fromJson,
  readList: (l) => NoticeList.fromJson(l).notices,
  sample: rows[0]!,
  keys: [
    { key: 'notice_title', kind: 'text', member: 'title' },
    { key: 'notice_date', kind: 'text' },
    { key: 'notice_message', kind: 'text' },
  ],
});
