import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { AppTranslations } from '../../../../src/localization/AppTranslations';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { StudentAttendanceHomeState } from '../../../../src/screens/teacher/StudentAttendanceHomeState';

const SCHOOL = 'https://school.example';

function school(p: TestPlatform, sections: unknown[] = [{ section_id: 61, section_name: 'A' }]) {
  p.http
    .on(`${SCHOOL}/api/teacher-class-list`, { status: 200, json: { data: { teacher_classes: [{ class_id: 6, class_name: 'Six' }] } } })
    .on(`${SCHOOL}/api/teacher-section-list`, { status: 200, json: { data: { teacher_sections: sections } } });
}

describe('attendance chooser', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform({ token: 'tok', id: '41' });
    AppConfig.domainName = SCHOOL;
  });

  it('hands the sheet the first class, its first section and today as year-month-day', async () => {
    school(p);
    const state = new StudentAttendanceHomeState(new Date(2024, 2, 5, 15, 30));
    state.initState();
    await state.didChangeDependencies();
    expect(state.continueWith()).toEqual({ classId: 6, sectionId: 61, date: '2024-03-05', token: 'tok' });
    expect(state.latestDate).toEqual(new Date(2024, 2, 5, 15, 30));
  });

  it('a day turned to stays chosen, and shows in the two-digit form', async () => {
    school(p);
    const state = new StudentAttendanceHomeState(new Date(2024, 2, 5));
    state.initState();
    await state.didChangeDependencies();
    state.pickDay(new Date(2023, 8, 1));
    expect(state.day.value.dateText).toBe('2023-09-01');
    expect(state.continueWith()?.date).toBe('2023-09-01');
  });

  it.each<[string, () => void]>([
    ['a class without sections', () => school(p, [])],
    ['no stored user id', () => p.prefs.entries.delete('id')],
  ])('with %s "Continue" opens nothing and says what is missing', async (_name, arrange) => {
    school(p);
    arrange();
    const state = new StudentAttendanceHomeState(new Date(2024, 2, 5));
    state.initState();
    await state.didChangeDependencies();
    expect(state.continueWith()).toBeUndefined();
    expect(p.toasts.map((t) => t.message)).toEqual([expect.any(String)]);
  });

  it.each([
    ['ar', 'ar'],
    ['en', 'en-US'],
  ])('in %s the picker speaks %s', async (lang, locale) => {
    await AppTranslations.load({ languageCode: lang });
    expect(new StudentAttendanceHomeState().pickerLocale).toBe(locale);
  });
});
