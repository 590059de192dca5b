import { AppFunction } from '../../../utils/AppFunction';
import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { FailureMessage } from '../../../utils/widget/Centred';
import { CentredSpinner } from '../../../utils/widget/CentredSpinner';
import { ClassSectionPickers } from '../../../utils/widget/ClassSectionPickers';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { TextField } from '../../../utils/widget/form/TextField';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { StudentSearchState, type SearchMode } from './StudentSearchState';

/** Finds students by name, by roll number, or as one class section. */
export function StudentSearch({ mode }: { mode?: SearchMode }) {
  const state = useScreenState(() => new StudentSearchState(mode));
  const classes = useValue(state.loader.view).classes;
  const fields = useValue(state.fields);
  const failure = useValue(state.failure);
  const search = () => {
    const opening = state.search();
    if (opening) void AppFunction.page('StudentListScreen', opening).then((page) => AppNavigator.push(page));
  };
  let pickers;
  if (failure !== undefined) pickers = <FailureMessage message={failure} />;
  else if (classes.status === 'loading') pickers = <CentredSpinner />;
  else pickers = <ClassSectionPickers loader={state.loader} />;
  return (
    <InnerPage title={state.title} className="student-search-page" scrollY={false}>
      <FormLayout submit={<SubmitButton className="student-search-submit" text={tr.tr('Search')} busy={false} onSubmit={search} />}>
        {pickers}
        <TextField className="form-text-row" label={tr.tr('Name')} placeholder={tr.tr('Search by name')} value={fields.name} onValue={(v) => state.setName(v)} />
        <TextField className="form-text-row" label={tr.tr('Roll')} placeholder={tr.tr('Search by roll')} value={fields.roll} onValue={(v) => state.setRoll(v)} />
      </FormLayout>
    </InnerPage>
  );
}
