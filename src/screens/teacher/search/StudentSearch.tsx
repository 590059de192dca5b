import { createElement } from 'react';
import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { CentredSpinner, FailureMessage } from '../../../utils/widget/Centred';
import { ClassSectionPickers } from '../../../utils/widget/ClassSectionPickers';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { TextField } from '../../../utils/widget/form/TextField';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { StudentListScreen } from './StudentListScreen';
import { StudentSearchState, type SearchMode } from './StudentSearchState';

/** Finds students by name, by roll number, or as one class section. */
export function StudentSearch({ mode }: { mode?: SearchMode }) {
  const state = useScreenState(() => new StudentSearchState(mode));
  const classes = useValue(state.loader.view).classes;
  const fields = useValue(state.fields);
  const failure = useValue(state.failure);
  const search = () => {
    const opening = state.search();
    if (opening) void AppNavigator.push(() => createElement(StudentListScreen, opening));
  };
  let pickers;
  if (failure !== undefined) pickers = <FailureMessage message={failure} />;
  else if (classes.status === 'loading') pickers = <CentredSpinner />;
  else pickers = <ClassSectionPickers loader={state.loader} />;
  return (
    <InnerPage title={state.title} className="student-search-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 0' }}>
          {pickers}
          <div style={{ padding: '12px 16px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
            <TextField label={tr.tr('Name')} placeholder={tr.tr('Search by name')} value={fields.name} onValue={(v) => state.setName(v)} />
            <TextField label={tr.tr('Roll')} placeholder={tr.tr('Search by roll')} value={fields.roll} onValue={(v) => state.setRoll(v)} />
          </div>
        </div>
        <div style={{ padding: '8px 16px 12px', flex: 'none' }}>
          <SubmitButton className="student-search-submit" text={tr.tr('Search')} busy={false} onSubmit={search} />
        </div>
      </div>
    </InnerPage>
  );
}
