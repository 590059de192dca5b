import { describe, expect, it } from 'vitest';
import { isEmailAddress, isPhoneNumber, mailAddress, PHONE_MAX_LENGTH, telAddress } from '../../../src/common/ContactValues';

describe('isPhoneNumber', () => {
  it.each<[string, boolean]>([
    ['+966 11 000 0000', true],
    ['+1 (555) 010-0199', true],
    ['  050 000 0032 ', true],
    ['123', true],
    // the allowed characters alone make no number
    ['12', false],
    ['+1-2', false],
    ['-'.repeat(10_240), false],
    ['+ ( ) -', false],
    ['', false],
    // at most the length a dialler takes, blanks around it aside
    ['1'.repeat(PHONE_MAX_LENGTH), true],
    [` ${'1'.repeat(PHONE_MAX_LENGTH)} `, true],
    ['1'.repeat(PHONE_MAX_LENGTH + 1), false],
    [`+966 ${'0 '.repeat(14)}`, true],
    [`+966 ${'0 '.repeat(15)}0`, false],
    // other characters
    ['*21*0555#', false],
    ['050;ext=1', false],
    ['+٩٦٦ ١١ ٠٠٠', false],
    ['050 000 0032\n', true],
    ['050\n000', false],
  ])('%j → %s', (value, expected) => {
    expect(isPhoneNumber(value)).toBe(expected);
  });
});

describe('the addresses made of a checked value', () => {
  it.each<[string, string]>([
    ['+966 11 000 0000', 'tel:+966%2011%20000%200000'],
    [' +1 (555) 010-0199 ', 'tel:+1%20(555)%20010-0199'],
  ])('tel %j → %s', (value, address) => {
    expect(telAddress(value)).toBe(address);
  });

  it.each<[string, string]>([
    ['info@demo.school', 'mailto:info@demo.school'],
    [" o'brien&co%x@demo.school ", "mailto:o'brien%26co%25x@demo.school"],
  ])('mail %j → %s', (value, address) => {
    expect(isEmailAddress(value)).toBe(true);
    expect(mailAddress(value)).toBe(address);
  });
});
