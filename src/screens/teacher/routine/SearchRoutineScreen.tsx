import { tr } from '../../../localization/tr';
import { AppFunction } from '../../../utils/AppFunction';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { ClassSectionForm, ClassSectionPickers } from '../../../utils/widget/ClassSectionPickers';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { SearchRoutineState } from './SearchRoutineState';

/** Chooses a class section whose weekly routine to show. */
export function SearchRoutineScreen() {
  const state = useScreenState(() => new SearchRoutineState());
  // Drawn again with every change of the pickers, so Search follows the choice.
  useValue(state.loader.view);
  const choice = state.searchWith();
  const search = () => {
    const chosen = state.searchWith();
    if (!chosen) return;
    void AppFunction.page('StudentRoutine', { weeks: AppFunction.weeks, classId: chosen.classId, sectionId: chosen.sectionId }).then((page) => AppNavigator.push(page));
  };
  return (
    <InnerPage title="Search routine" className="routine-search-page" scrollY={false}>
      <FormLayout submit={<SubmitButton className="routine-search" text={tr.tr('Search')} busy={false} disabled={!choice} onSubmit={search} />}>
        <ClassSectionForm loader={state.loader}>
          <ClassSectionPickers loader={state.loader} look={state.pickerLook} />
        </ClassSectionForm>
      </FormLayout>
    </InnerPage>
  );
}
