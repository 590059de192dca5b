import { AppFunction } from '../../../utils/AppFunction';
import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { ClassSectionForm, ClassSectionPickers } from '../../../utils/widget/ClassSectionPickers';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { TextField } from '../../../utils/widget/form/TextField';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { StudentSearchState, type SearchMode } from './StudentSearchState';

/** Finds students by name, by roll number, or as one class section. */
export function StudentSearch({ mode }: { mode?: SearchMode }) {
  const state = useScreenState(() => new StudentSearchState(mode));
  const fields = useValue(state.fields);
  const search = () => {
    const opening = state.search();
    if (opening) void AppFunction.page('StudentListScreen', opening).then((page) => AppNavigator.push(page));
  };
  return (
    <InnerPage title={state.title} className="student-search-page" scrollY={false}>
      <FormLayout submit={<SubmitButton className="student-search-submit" text={tr.tr('Search')} busy={false} onSubmit={search} />}>
        <ClassSectionForm loader={state.loader}>
          <ClassSectionPickers loader={state.loader} />
          <TextField className="form-text-row" label={tr.tr('Name')} placeholder={tr.tr('Search by name')} value={fields.name} onValue={(v) => state.setName(v)} />
          <TextField className="form-text-row" label={tr.tr('Roll')} placeholder={tr.tr('Search by roll')} value={fields.roll} onValue={(v) => state.setRoll(v)} />
        </ClassSectionForm>
      </FormLayout>
    </InnerPage>
  );
}
