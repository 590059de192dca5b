import { createElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigService } from '../../../../src/config/AppConfigService';
import { AppTranslations } from '../../../../src/localization/AppTranslations';
import { installTestPlatform } from '../../../../src/platform/testing';
import { NoticDetailsBody, NoticDetailsLayout } from '../../../../src/screens/student/NoticDetailsLayout';
import { Book } from '../../../../src/utils/model/Book';
import { BookIssued } from '../../../../src/utils/model/BookIssued';
import { Timeline } from '../../../../src/utils/model/Timeline';
import { UploadedContent } from '../../../../src/utils/model/UploadedContent';
import { BookIssuedRow, issueStatusChip } from '../../../../src/utils/widget/BookIssuedRow';
import { StudyMaterialListRow, studyMaterialDownload } from '../../../../src/utils/widget/StudyMaterialListRow';
import { timelineDownload, TimeLineView } from '../../../../src/utils/widget/TimeLineView';
import { Colours } from '../../../../src/utils/Theme';
import { ClassRoutine, ScheduleList } from '../../../../src/utils/model/ClassRoutine';
import { Dormitory } from '../../../../src/utils/model/Dormitory';
import { Notice } from '../../../../src/utils/model/Notice';
import { Transport } from '../../../../src/utils/model/Transport';
import { BookDetails, bookByline, bookFacts, bookPanelPrice, BookListRow } from '../../../../src/utils/widget/BookListRow';
import { dormitoryStatus, DormitoryRow } from '../../../../src/utils/widget/DormitoryRow';
import { NoticRowLayout, openNotice } from '../../../../src/utils/widget/NoticRowLayout';
import { ProfileRowList } from '../../../../src/utils/widget/ProfileRowList';
import { periodTime, RoutineDay } from '../../../../src/utils/widget/RoutineRow';
import { TransportDetails, transportFacts, TransportRow } from '../../../../src/utils/widget/TransportRow';
import { RouteRecorder } from '../routeRecorder';

const RLM = '\u200F';

async function useLanguage(code: 'ar' | 'en'): Promise<void> {
  await AppTranslations.load({ languageCode: code });
  expect(AppTranslations.languageCode).toBe(code);
}

/** The visible text of server-rendered markup, with tags replaced by a separator. */
function texts(element: ReactElement): string[] {
  const html = renderToStaticMarkup(element).replace(/<style[^>]*>[\s\S]*?<\/style>/g, '');
  return html
    .split(/<[^>]+>/)
    .map((t) =>
      t
        .replaceAll('&lt;', '<')
        .replaceAll('&gt;', '>')
        .replaceAll('&quot;', '"')
        .replaceAll('&#x27;', "'")
        .replaceAll('&amp;', '&'),
    )
    .filter((t) => t.trim() !== '');
}

const BOOK = {
  book_title: 'A Brief History of Time',
  author_name: 'Stephen Hawking',
  publisher_name: 'Bantam',
  subject_name: 'Science',
  book_number: 'EN-0044',
  rack_number: 'R7',
  quantity: 2,
  book_price: 1500,
  post_date: '2024-11-15',
  details: 'From the big bang to black holes',
  category_name: 'Science',
};
const book = (changes: Record<string, unknown> = {}) => Book.fromJson({ ...BOOK, ...changes });

beforeEach(() => {
  installTestPlatform();
  vi.spyOn(AppConfigService, 'translations').mockResolvedValue({});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('routine row', () => {
  const routine = (start: string | null, end: string | null) =>
    ClassRoutine.fromJson({ start_time: start, end_time: end, subject_name: 'Maths', room_no: '101' });

  it.each<['ar' | 'en', string | null, string | null, string]>([
    ['en', '08:00', '08:45', '08:00am-08:45am'],
    ['en', '12:30:00', '13:15:00', '12:30pm-01:15pm'],
    ['en', '00:05', '23:59', '12:05am-11:59pm'],
    ['ar', '08:00', '08:45', `08:00 ص${RLM} - ${RLM}08:45 ص`],
    ['ar', '12:30:00', '13:15:00', `12:30 م${RLM} - ${RLM}01:15 م`],
    // A time that cannot be read is shown as it came; absent ones are left empty.
    ['en', 'TBA', '09:00', 'TBA-09:00am'],
    ['en', null, '09:00', '-09:00am'],
    ['en', null, null, ''],
  ])('in %s, %s to %s reads %s', async (code, start, end, expected) => {
    await useLanguage(code);
    expect(periodTime(routine(start, end))).toBe(expected);
  });

  it.each<['ar' | 'en', string[]]>([
    ['en', ['Sunday', 'Time', 'Subject', 'Room', '07:00am-07:45am', 'Maths', '101', '08:00am-08:45am', 'Science', 'Lab 1']],
    [
      'ar',
      ['الأحد', 'الوقت', 'المادة', 'القاعة', `07:00 ص${RLM} - ${RLM}07:45 ص`, 'Maths', '101', `08:00 ص${RLM} - ${RLM}08:45 ص`, 'Science', 'Lab 1'],
    ],
  ])('a day with periods shows its name, the header and one line per period (%s)', async (code, expected) => {
    await useLanguage(code);
    const schedule = ScheduleList.fromJson([
      { start_time: '07:00', end_time: '07:45', subject_name: 'Maths', room_no: '101' },
      { start_time: '08:00', end_time: '08:45', subject_name: 'Science', room_no: 'Lab 1' },
    ]);
    expect(texts(createElement(RoutineDay, { title: 'Sunday', schedule }))).toEqual(expected);
  });

  it('a day without periods shows nothing, not even its name', async () => {
    await useLanguage('en');
    expect(renderToStaticMarkup(createElement(RoutineDay, { title: 'Friday', schedule: ScheduleList.fromJson([]) }))).toBe('');
  });

  it.each([
    [20, 20],
    [21, 20],
    [100_000, 20],
  ])('a day of %i periods draws %i lines before it is scrolled, every one of them when they fit', async (count, drawn) => {
    await useLanguage('en');
    const schedule = ScheduleList.fromJson(Array.from({ length: count }, () => ({ start_time: '07:00', end_time: '07:45', subject_name: 'Maths', room_no: '101' })));
    const html = renderToStaticMarkup(createElement(RoutineDay, { title: 'Sunday', schedule }));
    expect(html.match(/class="routine-period"/g)?.length).toBe(drawn);
    expect(texts(createElement(RoutineDay, { title: 'Sunday', schedule })).slice(0, 5)).toEqual(['Sunday', 'Time', 'Subject', 'Room', '07:00am-07:45am']);
  });

  it('a period without subject or room leaves those columns empty', async () => {
    await useLanguage('en');
    const schedule = ScheduleList.fromJson([{ start_time: '07:00', end_time: '07:45' }]);
    expect(texts(createElement(RoutineDay, { title: 'Monday', schedule }))).toEqual(['Monday', 'Time', 'Subject', 'Room', '07:00am-07:45am']);
  });
});

describe('book row', () => {
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    [
      'a full record',
      {},
      [
        ['Subject', 'Science'],
        ['Book No', 'EN-0044'],
        ['Quantity', '2'],
        ['Price', '$1,500'],
        ['Rack No', 'R7'],
      ],
    ],
    [
      'a record without its values',
      { subject_name: null, book_number: '', quantity: null, book_price: null, rack_number: null },
      [
        ['Subject', 'N/A'],
        ['Book No', 'N/A'],
        ['Quantity', 'N/A'],
        ['Price', 'N/A'],
        ['Rack No', 'not assigned'],
      ],
    ],
    [
      'an empty rack and a price sent as text',
      { rack_number: '', book_price: '2500.5', quantity: '3' },
      [
        ['Subject', 'Science'],
        ['Book No', 'EN-0044'],
        ['Quantity', '3'],
        ['Price', '$2,500.5'],
        ['Rack No', ''],
      ],
    ],
  ])('facts of %s', async (_what, changes, expected) => {
    await useLanguage('en');
    expect(bookFacts(book(changes))).toEqual(expected);
  });

  it('shows the translated labels and fallbacks in Arabic', async () => {
    await useLanguage('ar');
    const shown = texts(createElement(BookListRow, { book: book({ book_price: null, rack_number: null }) }));
    expect(shown).toEqual([
      BOOK.book_title,
      'Stephen Hawking | Bantam',
      'المادة',
      'Science',
      'رقم الكتاب',
      'EN-0044',
      'الكمية',
      '2',
      'السعر',
      'غير متوفر',
      'رقم الرف',
      'غير محدد',
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['author and publisher', {}, 'Stephen Hawking | Bantam'],
    ['an author without a publisher', { publisher_name: null }, 'Stephen Hawking'],
    ['an author with an empty publisher', { publisher_name: '' }, 'Stephen Hawking'],
    ['a publisher without an author', { author_name: null }, ' | Bantam'],
    ['neither', { author_name: null, publisher_name: null }, ''],
  ])('the byline of %s', (_what, changes, expected) => {
    expect(bookByline(book(changes))).toBe(expected);
  });

  it('the panel shows the price as it came, and a blank without one', () => {
    expect(bookPanelPrice(book())).toBe('$1500');
    expect(bookPanelPrice(book({ book_price: '60.00' }))).toBe('$60.00');
    expect(bookPanelPrice(book({ book_price: null }))).toBe(' ');
  });

  it('the panel shows every detail it has', async () => {
    await useLanguage('en');
    expect(texts(createElement(BookDetails, { book: book() }))).toEqual([
      BOOK.book_title,
      '$1500',
      'Science',
      'Added ',
      '2024-11-15',
      'Author:',
      'Stephen Hawking',
      'Published by:',
      'Bantam',
      BOOK.details,
    ]);
  });

  it('a book without category, date, author or publisher shows only title, price and details', async () => {
    await useLanguage('en');
    const bare = book({ category_name: null, post_date: '', author_name: null, publisher_name: null });
    expect(texts(createElement(BookDetails, { book: bare }))).toEqual([BOOK.book_title, '$1500', BOOK.details]);
  });
});

describe('dormitory row', () => {
  it.each<[unknown, 'available' | 'not available' | undefined]>([
    [0, 'not available'],
    [1, 'available'],
    [2, undefined],
    ['1', undefined],
    ['0', undefined],
    [true, undefined],
    [null, undefined],
  ])('active status %j gives %s', (status, expected) => {
    const dormitory = Dormitory.fromJson({ active_status: status });
    expect(dormitoryStatus(dormitory.activeStatus)).toBe(expected);
  });

  it.each<['ar' | 'en', unknown, string[]]>([
    ['en', 1, ['Girls Hostel', 'Room No', 'B-2', 'No. of Bed', '2', 'Cost', '250.5', 'Status', 'available']],
    ['ar', 0, ['Girls Hostel', 'رقم الغرفة', 'B-2', 'عدد الأسرّة', '2', 'التكلفة', '250.5', 'الحالة', 'غير متاح']],
    ['en', '1', ['Girls Hostel', 'Room No', 'B-2', 'No. of Bed', '2', 'Cost', '250.5', 'Status']],
  ])('in %s, status %j: the cost as it came and the badge', async (code, status, expected) => {
    await useLanguage(code);
    const dormitory = Dormitory.fromJson({
      dormitory_name: 'Girls Hostel',
      room_number: 'B-2',
      number_of_bed: 2,
      cost_per_bed: 250.5,
      active_status: status,
    });
    const markup = renderToStaticMarkup(createElement(DormitoryRow, { dormitory }));
    expect(texts(createElement(DormitoryRow, { dormitory }))).toEqual(expected);
    expect(markup.toUpperCase().includes('#FF5252') || markup.includes('rgb(255, 82, 82)')).toBe(status === 0);
    expect(markup.toUpperCase().includes('#4CAF50') || markup.includes('rgb(76, 175, 80)')).toBe(status === 1);
  });
});

describe('transport row', () => {
  const TRANSPORT = {
    route: 'North - School',
    vehicle_no: 'RYD-2041',
    vehicle_model: 'Coaster',
    made_year: 2015,
    driver_name: 'Saeed',
    mobile: '+966 55 100 0007',
    driving_license: 'DL-55231',
  };

  it('the row shows route, the "view" hint and the vehicle number', async () => {
    await useLanguage('ar');
    expect(texts(createElement(TransportRow, { transport: Transport.fromJson(TRANSPORT) }))).toEqual([
      'North - School',
      'عرض',
      'RYD-2041',
    ]);
  });

  it('the panel shows the six facts, a numeric year as its text, and no call link', async () => {
    await useLanguage('en');
    const transport = Transport.fromJson(TRANSPORT);
    expect(transportFacts(transport).flat().map(([label, gap, value]) => `${label}/${gap}/${value}`)).toEqual([
      'Vehicle No/5/RYD-2041',
      'Vehicle Model/10/Coaster',
      'Made Year/5/2015',
      'Driver Name/5/Saeed',
      'Driver License/5/DL-55231',
      'Driver Contact/5/+966 55 100 0007',
    ]);
    const markup = renderToStaticMarkup(createElement(TransportDetails, { transport }));
    expect(texts(createElement(TransportDetails, { transport }))[0]).toBe('North - School');
    expect(markup).not.toMatch(/<a\b|tel:/);
  });

  it('a record without members shows empty values, not placeholders', () => {
    expect(transportFacts(Transport.fromJson({})).flat().map(([, , value]) => value)).toEqual(['', '', '', '', '', '']);
  });
});

describe('notice row', () => {
  const notice = Notice.fromJson({
    notice_title: 'Parents meeting on Thursday in the main hall, with the class teachers',
    notice_date: '2025-03-20',
    notice_message: '<p>Hi</p>',
  });

  it('shows the title over the date, each on one line', async () => {
    await useLanguage('en');
    const markup = renderToStaticMarkup(createElement(NoticRowLayout, { notice }));
    expect(texts(createElement(NoticRowLayout, { notice }))).toEqual([notice.title, '2025-03-20']);
    expect(markup.match(/white-space:nowrap/g)).toHaveLength(2);
    expect(markup.match(/text-overflow:ellipsis/g)).toHaveLength(2);
  });

  it('the detail screen shows the title and the date on one line each, cut at their own end', async () => {
    await useLanguage('en');
    const markup = renderToStaticMarkup(createElement(NoticDetailsBody, { notice }));
    const title = /<h1[^>]*>/.exec(markup)![0];
    expect(title).toMatch(/white-space:nowrap/);
    expect(title).toMatch(/text-overflow:ellipsis/);
    expect(title).toMatch(/unicode-bidi:plaintext/);
    expect(texts(createElement(NoticDetailsBody, { notice })).slice(0, 2)).toEqual([notice.title, '2025-03-20']);
    expect(markup.match(/white-space:nowrap/g)).toHaveLength(2);
  });

  it('a tap pushes the detail screen of that very notice', async () => {
    const nav = new RouteRecorder();
    await openNotice(nav, notice);
    expect(nav.pushed).toHaveLength(1);
    const page = nav.pushed[0] as ReactElement<{ notice: Notice }>;
    expect(page.type).toBe(NoticDetailsLayout);
    expect(page.props.notice).toBe(notice);
    expect(nav.replaced).toEqual([]);
  });
});

describe('profile row', () => {
  it.each([null, undefined])('a row with the value %j shows nothing at all', (value) => {
    expect(renderToStaticMarkup(createElement(ProfileRowList, { title: 'Phone', value }))).toBe('');
  });
});

describe('issued-book row', () => {
  const ISSUED = { book_title: 'كليلة ودمنة', author_name: 'ابن المقفع', given_date: '2025-03-01', due_date: '2025-03-15', book_number: 'AR-0012' };

  it.each<[unknown, ReturnType<typeof issueStatusChip>, 'ar' | 'en', string[]]>([
    ['I', { text: 'Issued', colour: Colours.redAccent }, 'en', ['Issued']],
    ['R', { text: 'Returned', colour: Colours.greenLight }, 'en', ['Returned']],
    ['I', { text: 'Issued', colour: Colours.redAccent }, 'ar', ['مُعار']],
    ['i', undefined, 'en', []],
    ['', undefined, 'en', []],
    [null, undefined, 'en', []],
    [undefined, undefined, 'en', []],
  ])('issue status %j gives the chip %j', async (status, chip, code, chipTexts) => {
    await useLanguage(code);
    const record = BookIssued.fromJson(status === undefined ? ISSUED : { ...ISSUED, issue_status: status });
    expect(issueStatusChip(record.issueStatus)).toEqual(chip);
    const shown = texts(createElement(BookIssuedRow, { book: record }));
    // The row is complete whatever the chip.
    expect(shown.slice(0, 10)).toEqual([
      ISSUED.book_title,
      ISSUED.author_name,
      code === 'en' ? 'Issued Date' : shown[2],
      ISSUED.given_date,
      code === 'en' ? 'Return Date' : shown[4],
      ISSUED.due_date,
      code === 'en' ? 'Book No' : shown[6],
      ISSUED.book_number,
      code === 'en' ? 'Status' : shown[8],
      ...chipTexts,
    ].slice(0, 10));
    expect(shown.slice(9)).toEqual(chipTexts);
  });

  it('a missing date or number shows nothing in its place', async () => {
    await useLanguage('en');
    const record = BookIssued.fromJson({ book_title: 'T', issue_status: 'R' });
    expect(texts(createElement(BookIssuedRow, { book: record }))).toEqual(['T', 'Issued Date', 'Return Date', 'Book No', 'Status', 'Returned']);
  });
});

describe('study-material row and timeline entry', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ content_title: 'Fractions', upload_date: '2025-03-01', description: 'Summary', upload_file: 'public/uploads/f.pdf' }, true],
    [{ content_title: 'Plan', upload_date: '2025-03-01', upload_file: '' }, false],
    [{ content_title: 'Plan', upload_date: '2025-03-01' }, false],
  ])('%j shows "Download" only with a file: %s', async (json, withFile) => {
    await useLanguage('en');
    const content = UploadedContent.fromJson(json);
    const shown = texts(createElement(StudyMaterialListRow, { content }));
    expect(shown.includes('Download')).toBe(withFile);
    expect(shown.slice(0, 1)).toEqual([json.content_title]);
    expect(shown).toContain('2025-03-01');
    expect(studyMaterialDownload(content)).toEqual({
      path: json.upload_file,
      title: json.content_title,
      checkMissingPath: true,
      acceptEncoding: true,
    });
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ title: 'Award', date: '2025-02-20', description: 'First place', file: 'public/uploads/a.pdf' }, true],
    [{ title: 'Fair', date: '2025-01-11', description: 'Took part', file: '' }, false],
    [{ title: 'Fair', date: '2025-01-11', description: 'Took part', file: null }, false],
  ])('timeline %j shows "Download" only with a file: %s', async (json, withFile) => {
    await useLanguage('en');
    const entry = Timeline.fromJson(json);
    expect(texts(createElement(TimeLineView, { entry }))).toEqual([json.title, json.date, json.description, ...(withFile ? ['Download'] : [])]);
    expect(timelineDownload(entry)).toEqual({ path: entry.file, title: json.title, waitForPermission: true, completion: 'notify' });
  });
});
