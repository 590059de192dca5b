import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

function readTable(code: string): Record<string, unknown> {
  const url = new URL(`../../../public/assets/locale/localization_${code}.json`, import.meta.url);
  return JSON.parse(readFileSync(url, 'utf8')) as Record<string, unknown>;
}

const ar = readTable('ar');
const en = readTable('en');

const ARABIC_LETTER = /[\u0600-\u06FF]/;
/** Values that need no Arabic letter: digits, blanks and punctuation only. */
const SYMBOLS_ONLY = /^[\d\s\p{P}\p{S}]*$/u;
/** Names kept in their own script in the Arabic file. */
const PROPER_NOUNS: ReadonlySet<string> = new Set<string>([]);

/** Texts the shared screens show through the translation lookup; each must be in both files. */
const REQUIRED_KEYS = [
  // role dashboards
  'Profile', 'Fees', 'Routine', 'Homework', 'Study Materials', 'Timeline', 'Attendance', 'Examination',
  'Online Exam', 'Leave', 'Notice', 'Subjects', 'Teacher', 'Library', 'Transport', 'Dormitory', 'Zoom',
  'Settings', 'Child', 'About', 'Students', 'Academic', 'Contents', 'Staff',
  // section menus
  'Apply Leave', 'Leave List', 'Assignment', 'Syllabus', 'Other Downloads', 'Schedule', 'Result',
  'Active Exam', 'Exam Result', 'Book List', 'Books Issued', 'Class Atten', 'Search Atten', 'My Atten',
  'My Routine', 'Class Routine', 'Add HW', 'HW List', 'Add Content', 'Content List', 'Add Book',
  'Add Member', 'Add Fee', 'Fee List', 'Add Dormitory', 'Add Room', 'Room List', 'Route', 'Vehicle',
  'Assign Vehicle',
  // shared texts
  'No data available.', 'days', 'years', 'N/A', 'not assigned', 'Back', 'Welcome to', 'Notification',
  'No new notifications', 'Mark all as read', 'Marked as read', 'Change Password', 'Logout',
  'Would you like to logout?', 'Cancel', 'Yes', 'Unable to logout', 'Ok',
  'Current Password', 'New Password', 'Confirm Password', 'Change', 'Please enter your current password',
  'Please enter a new password', 'Please confirm your password', 'Password must be at least 6 digit',
  'New password and confirm password must be same.', 'Please correct the errors',
  'Password changed successfully', 'You Entered Wrong Current Password',
  'System Locale', 'RTL', 'LTL', 'Change Language', 'Language',
  'Time', 'Subject', 'Room', 'Book No', 'Quantity', 'Price', 'Rack No', 'Added', 'Author', 'Published by',
  'Room No', 'No. of Bed', 'Cost', 'Status', 'available', 'not available', 'view', 'Vehicle No',
  'Vehicle Model', 'Made Year', 'Driver Name', 'Driver License', 'Driver Contact', 'Notice Details',
  'Online class', 'Online Meeting', 'Not available', 'Start Date', 'Password', 'Join', 'Permission denied',
  'You must grant all permission to use this application',
  'Description', 'Address', 'Phone', 'Email', 'School Code', 'Session',
  // the meeting page
  'Meetings are not set up', 'This meeting address cannot be opened',
  'The meeting page tried to open an address that is not allowed',
  'If the meeting does not show here, open it in the browser.', 'Open in browser',
];

describe('built-in translation files', () => {
  it('hold the same keys', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(ar).sort());
  });

  it('map every key to a non-empty text', () => {
    for (const table of [ar, en]) {
      for (const [key, value] of Object.entries(table)) {
        expect(typeof value === 'string' && value.trim() !== '', `${key} -> ${String(value)}`).toBe(true);
      }
    }
  });

  it('hold every text of the shared screens', () => {
    const missing = REQUIRED_KEYS.filter((k) => !(k in ar) || !(k in en));
    expect(missing).toEqual([]);
  });

  it('write the Arabic values in Arabic', () => {
    const notArabic = Object.entries(ar).filter(
      ([, value]) =>
        typeof value === 'string' &&
        !ARABIC_LETTER.test(value) &&
        !SYMBOLS_ONLY.test(value) &&
        !PROPER_NOUNS.has(value),
    );
    expect(notArabic).toEqual([]);
  });

  it('write the English values without Arabic letters', () => {
    const arabic = Object.entries(en).filter(([, value]) => typeof value === 'string' && ARABIC_LETTER.test(value));
    expect(arabic).toEqual([]);
  });

  it('keep the placeholders of their keys', () => {
    const placeholders = (text: string) => (text.match(/\{[a-z]+\}/g) ?? []).sort();
    for (const key of Object.keys(ar)) {
      const wanted = placeholders(key);
      expect(placeholders(String(ar[key])), `ar: ${key}`).toEqual(wanted);
      expect(placeholders(String(en[key])), `en: ${key}`).toEqual(wanted);
    }
  });
});
