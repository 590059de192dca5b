import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { OnlineExamName, OnlineExamNameList } from '../../../../src/utils/model/OnlineExamName';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    seed.onlineExamNames[0]!,
    { exam_name: 2024, exam_id: '6' },
  ],
  message: null,
};

describe('OnlineExamNameList from the choose-exam reply', () => {
  it('reads the name as title and the id as id, both as sent (a numeric name too)', () => {
    expect(OnlineExamNameList.fromJson(reply.data).onlineExamNames.map((e) => [e.title, e.id])).toEqual([
      ['اختبار العلوم الإلكتروني', 5],
      [2024, '6'],
    ]);
  });
});

checkRecordKinds({
  name: 'OnlineExamName',
  read: OnlineExamName.fromJson,
  readList: (l) => OnlineExamNameList.fromJson(l).onlineExamNames,
  sample: seed.onlineExamNames[0]!,
  keys: [
    { key: 'exam_name', kind: 'any', member: 'title' },
    { key: 'exam_id', kind: 'any', member: 'id' },
  ],
});
