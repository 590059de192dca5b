import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { UploadedContent, UploadedContentList } from '../../../../src/utils/model/UploadedContent';
import { checkRecordKinds } from './recordCases';

const assignments: JsonObject = {
  success: true,
  data: {
    uploadContents: [
      {
        content_title: 'واجب الكسور',
        upload_date: '2024-03-01',
        description: 'حل التمارين من 1 إلى 10',
        upload_file: 'public/uploads/upload_contents/fractions-hw.pdf',
      },
      { content_title: 'Reading list', upload_date: '2024-02-20', description: null, upload_file: null },
    ],
  },
  message: null,
};
const emptySyllabus: JsonObject = { success: true, data: { uploadContents: [] }, message: null };
const rows = (assignments.data as { uploadContents: JsonObject[] }).uploadContents;

describe('UploadedContentList from the study-material replies', () => {
  it('reads data.uploadContents; an empty list gives an empty list class', () => {
    const { uploadedContents } = UploadedContentList.fromJson(rows);
    expect(uploadedContents.map((c) => [c.contentTitle, c.uploadFile])).toEqual([
      ['واجب الكسور', 'public/uploads/upload_contents/fractions-hw.pdf'],
      ['Reading list', undefined],
    ]);
    expect(UploadedContentList.fromJson((emptySyllabus.data as JsonObject).uploadContents).uploadedContents).toEqual([]);
  });

  it('writes its members back under their keys', () => {
    expect(UploadedContent.fromJson(rows[1]).toJson()).toEqual(rows[1]);
  });
});

checkRecordKinds({
  name: 'UploadedContent',
  read: UploadedContent.fromJson,
  readList: (l) => UploadedContentList.fromJson(l).uploadedContents,
  sample: rows[0]!,
  keys: [
    { key: 'content_title', kind: 'text' },
    { key: 'upload_date', kind: 'text' },
    { key: 'description', kind: 'text' },
    { key: 'upload_file', kind: 'text' },
  ],
});
