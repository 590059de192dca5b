/*
 * Renders record pickers to static markup and sorts what stands in their place into a handful of
 * names, for the look each screen's state object declares. The first table gives a single Picker a
 * loading list and then an empty one. The second runs a ClassSectionLoader over canned lists and
 * reads the class picker and the section picker out of one markup string. Both tables end with a
 * form whose look is undefined, which pins what the pickers do by default. Each look comes from a
 * function called inside the test, so the screen state is built after the test platform is
 * installed.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../../../src/platform/testing';
import { AddRoomState } from '../../../../src/screens/admin/dormitoryAndRoom/AddRoomState';
import { AddMemberState } from '../../../../src/screens/admin/library/AddMemberState';
import { AddVehicleState } from '../../../../src/screens/admin/transport/AddVehicleState';
import { AssignVehicleState } from '../../../../src/screens/admin/transport/AssignVehicleState';
import { AddContentScreeenState } from '../../../../src/screens/teacher/content/AddContentScreeenState';
import { SearchRoutineState } from '../../../../src/screens/teacher/routine/SearchRoutineState';
import { StudentAttendanceHomeState } from '../../../../src/screens/teacher/StudentAttendanceHomeState';
import { ClassSectionLoader, type ClassSectionLook, type PickerList, type PickerLook } from '../../../../src/utils/forms/ClassSectionLoader';
import { ClassList, Classes } from '../../../../src/utils/model/Classes';
import { SectionList } from '../../../../src/utils/model/Section';
import { ClassSectionPickers, Picker } from '../../../../src/utils/widget/ClassSectionPickers';

/** What stands in a picker's place, read from its markup. */
type Shown = 'spinner' | 'loading...' | 'nothing' | 'noDataLine' | 'noData' | 'emptyPicker';

/**
 * The order of the checks matters: ': No data available.' contains 'No data available.', so the
 * longer text is tested first, or 'noDataLine' could not be returned. Markup that fits none of the
 * names is handed back whole, so a failed comparison prints what was really drawn.
 */
function shown(markup: string): Shown {
  if (markup.includes('ion-spinner')) return 'spinner';
  if (markup.includes('loading...')) return 'loading...';
  if (markup.includes('<ion-select ')) return 'emptyPicker';
  if (markup.includes(': No data available.')) return 'noDataLine';
  if (markup.includes('No data available.')) return 'noData';
  return markup === '' ? 'nothing' : (markup as Shown);
}

/**
 * An undefined look is passed on as it is, so the last row of the first table exercises the
 * picker's own default.
 */
function picker(list: PickerList<{ name: string }>, look: PickerLook | undefined): Shown {
  return shown(renderToStaticMarkup(createElement(Picker<{ name: string }>, { label: 'Route', list, value: undefined, onChoose: () => undefined, className: 'p', look })));
}

const LOADING: PickerList<{ name: string }> = { status: 'loading' };
const EMPTY: PickerList<{ name: string }> = { status: 'loaded', items: [] };

beforeEach(() => {
  installTestPlatform();
});

/** Each screen's record pickers, as the screen declares their look: loading, then an empty list. */
describe.each<[string, () => PickerLook | undefined, Shown, Shown]>([
  ['the vehicle form', () => new AddVehicleState().pickerLook, 'nothing', 'emptyPicker'],
  ['the room form', () => new AddRoomState().pickerLook, 'nothing', 'emptyPicker'],
  ['the vehicle assignment', () => new AssignVehicleState().pickerLook, 'spinner', 'noData'],
  ['the member form', () => new AddMemberState().pickerLook.classes, 'nothing', 'emptyPicker'],
  ['a form that names no look', () => undefined, 'spinner', 'noDataLine'],
])('%s', (_screen, look, loading, empty) => {
  it(`shows ${loading} while its list loads and ${empty} for an empty list`, () => {
    expect([picker(LOADING, look()), picker(EMPTY, look())]).toEqual([loading, empty]);
  });
});

/** The class and section pickers of a teacher with no classes, and of a class without sections. */
describe.each<[string, () => ClassSectionLook | undefined, noClasses: [Shown, Shown], noSections: Shown]>([
  ['the attendance chooser', () => new StudentAttendanceHomeState().pickerLook, ['emptyPicker', 'spinner'], 'emptyPicker'],
  ['the routine search', () => new SearchRoutineState().pickerLook, ['emptyPicker', 'spinner'], 'emptyPicker'],
  ['the content sheet', () => new AddContentScreeenState({ close: () => undefined }).pickerLook, ['emptyPicker', 'loading...'], 'emptyPicker'],
  ['the member form', () => new AddMemberState().pickerLook, ['emptyPicker', 'nothing'], 'emptyPicker'],
  ['a form that names no look', () => undefined, ['noDataLine', 'nothing'], 'noDataLine'],
])('%s', (_screen, look, noClasses, noSections) => {
  // Gives the pair of class picker and section picker as drawn once loading has ended. Awaiting
  // start comes before rendering because a static render takes one snapshot and would not follow a
  // later change. The two stubs ignore their arguments, so the lists depend on what the test
  // passed in and not on the 41.
  const render = async (classes: ClassList, sections: SectionList) => {
    const loader = new ClassSectionLoader({ classes: () => Promise.resolve(classes), sections: () => Promise.resolve(sections) });
    await loader.start(41);
    const markup = renderToStaticMarkup(createElement(ClassSectionPickers, { loader, look: look() }));
    // A placeholder carries the picker's class; a drop-down is told by its element alone.
    const placeholder = markup.search(/<div class="section-picker /);
    // A section placeholder cuts the markup in two: what precedes it belongs to the class picker
    // and the rest to the section picker. A search without a match gives -1, so 0 is still a valid
    // position.
    if (placeholder >= 0) return [shown(markup.slice(0, placeholder)), shown(markup.slice(placeholder))];
    // Splitting at two drop-downs leaves three pieces, which means both pickers are drawn. With
    // fewer, the whole markup is read as the class picker and the section picker counts as
    // 'nothing'.
    return markup.split('<ion-select ').length === 3 ? ['emptyPicker', 'emptyPicker'] : [shown(markup), 'nothing'];
  };

  it('without classes: the class picker and the section picker as the screen says', async () => {
    expect(await render(new ClassList([]), new SectionList([]))).toEqual(noClasses);
  });

  it('a class without sections: the section picker as the screen says', async () => {
    const [, sections] = await render(new ClassList([new Classes({ name: 'Six', id: 6 })]), new SectionList([]));
    expect(sections).toBe(noSections);
  });
});
