import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../../src/localization/AppTranslations';
import { installTestPlatform } from '../../../../src/platform/testing';
import { firstMissingField } from '../../../../src/utils/forms/MissingField';

describe('the first missing field', () => {
  beforeEach(() => {
    installTestPlatform();
  });
  afterEach(async () => {
    await AppTranslations.load({ languageCode: 'en' });
  });

  it.each<[string, 'ar' | 'en', Array<readonly [string, boolean, string?]>, string | undefined]>([
    ['every field filled', 'en', [['Title', true], ['ISBN', true]], undefined],
    ['the first of two empty fields, in the form order', 'en', [['Title', true], ['Book number', false], ['ISBN', false]], 'Book number is required'],
    ['a field with a message of its own', 'en', [['Select file', false, 'Check all the field'], ['Title', false]], 'Check all the field'],
    ['in Arabic, the name and the sentence both translated', 'ar', [['Leave Type', false]], 'نوع الإجازة مطلوب'],
  ])('%s', async (_what, language, fields, message) => {
    await AppTranslations.load({ languageCode: language });
    expect(firstMissingField(fields)).toBe(message);
  });

});
