import { describe, expect, it } from 'vitest';
import { Book, BookList } from '../../../../src/utils/model/Book';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    {
      book_title: 'كليلة ودمنة',
      author_name: 'ابن المقفع',
      publisher_name: 'دار المعارف',
      subject_name: 'اللغة العربية',
      book_number: 'AR-0012',
      rack_number: 'R3',
      quantity: 4,
      book_price: 12.5,
      post_date: '2023-10-01',
      details: 'طبعة مصورة للأطفال',
      category_name: 'أدب',
    },
    {
      book_title: 'A Brief History of Time',
      author_name: 'Stephen Hawking',
      publisher_name: 'Bantam',
      subject_name: 'Physics',
      book_number: 'EN-0044',
      rack_number: 'R7',
      quantity: '2',
      book_price: '18',
      post_date: '2023-11-15',
      details: null,
      category_name: 'Science',
    },
  ],
  message: null,
};
const books = reply.data as JsonObject[];

describe('BookList from the book-list reply', () => {
  it('reads the title into title and keeps quantity and price as sent', () => {
    const list = BookList.fromJson(reply.data).books;
    expect(list.map((b) => [b.title, b.quantity, b.bookPrice])).toEqual([
      ['كليلة ودمنة', 4, 12.5],
      ['A Brief History of Time', '2', '18'],
    ]);
  });

  it.each(['book_number', 'rack_number'])('a numeric %s fails the whole list', (key) => {
    expect(() => BookList.fromJson([books[0], { ...books[1], [key]: 44 }])).toThrow(RecordReadError);
  });
});

checkRecordKinds({
  name: 'Book',
  read: Book.fromJson,
  readList: (l) => BookList.fromJson(l).books,
  sample: books[0]!,
  keys: [
    { key: 'book_title', kind: 'text', member: 'title' },
    { key: 'author_name', kind: 'text' },
    { key: 'publisher_name', kind: 'text' },
    { key: 'subject_name', kind: 'text' },
    { key: 'book_number', kind: 'text' },
    { key: 'rack_number', kind: 'text' },
    { key: 'quantity', kind: 'any' },
    { key: 'book_price', kind: 'any' },
    { key: 'post_date', kind: 'text' },
    { key: 'details', kind: 'text' },
    { key: 'category_name', kind: 'text' },
  ],
});
