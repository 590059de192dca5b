import { describe, expect, it } from 'vitest';
import { BookIssued, BookIssuedList } from '../../../../src/utils/model/BookIssued';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    issueBooks: [
      {
        book_title: 'كليلة ودمنة',
        author_name: 'ابن المقفع',
        given_date: '2024-02-01',
        due_date: '2024-02-15',
        book_number: 'AR-0012',
        issue_status: 'I',
      },
      {
        book_title: 'A Brief History of Time',
        author_name: 'Stephen Hawking',
        given_date: '2023-12-01',
        due_date: '2023-12-15',
        book_number: 'EN-0044',
        issue_status: 'R',
      },
    ],
  },
  message: null,
};
const issued = (reply.data as { issueBooks: JsonObject[] }).issueBooks;

describe('BookIssuedList from data.issueBooks', () => {
  it('reads the books with their issue status, dates as texts', () => {
    expect(BookIssuedList.fromJson(issued).booksIssued.map((b) => [b.title, b.dueDate, b.issueStatus])).toEqual([
      ['كليلة ودمنة', '2024-02-15', 'I'],
      ['A Brief History of Time', '2023-12-15', 'R'],
    ]);
  });
});

checkRecordKinds({
  name: 'BookIssued',
  read: BookIssued.fromJson,
  readList: (l) => BookIssuedList.fromJson(l).booksIssued,
  sample: issued[0]!,
  keys: [
    { key: 'book_title', kind: 'text', member: 'title' },
    { key: 'author_name', kind: 'text' },
    { key: 'given_date', kind: 'text' },
    { key: 'due_date', kind: 'text' },
    { key: 'book_number', kind: 'text' },
    { key: 'issue_status', kind: 'text' },
  ],
});
