import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { ClassSectionForm, ClassSectionPickers, PickerPlaceholder } from '../../../utils/widget/ClassSectionPickers';
import { FieldDivider } from '../../../utils/widget/BottomLine';
import { DateRows } from '../../../utils/widget/form/DateField';
import { FilePickerField } from '../../../utils/widget/form/FilePickerField';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
import { KeyedSelectField } from '../../../utils/widget/form/SelectField';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { TextField } from '../../../utils/widget/form/TextField';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { AddHomeworkState, type HomeworkDate } from './AddHomeworkState';

const DATE_ROWS: ReadonlyArray<[HomeworkDate, string]> = [
  ['assign', 'Assign Date'],
  ['submission', 'Submission Date'],
];

function SubjectPicker({ state }: { state: AddHomeworkState }) {
  const subjects = useValue(state.subjects);
  const { subjectId } = useValue(state.view);
  if (subjects.status !== 'loaded' || subjects.items.length === 0) return <PickerPlaceholder label={tr.tr('Subject')} list={subjects} className="subject-picker" />;
  // Subjects are told apart by id: two of one name stay two entries.
  return (
    <KeyedSelectField
      selectClassName="subject-picker"
      name={tr.tr('Subject')}
      entries={subjects.items.map((subject) => ({ key: String(subject.subjectId), label: subject.subjectName ?? '' }))}
      value={subjectId === undefined ? undefined : String(subjectId)}
      onChange={(key) => {
        const subject = subjects.items.find((s) => String(s.subjectId) === key);
        if (subject?.subjectId !== undefined) state.chooseSubject(subject.subjectId);
      }}
    />
  );
}

/** A teacher sets a homework for one class section. */
export function AddHomeworkScrren() {
  const state = useScreenState(() => new AddHomeworkState({ close: () => void AppNavigator.pop() }));
  const view = useValue(state.view);
  const busy = useValue(state.submission.busy);

  const body = (
    <ClassSectionForm loader={state.loader}>
      <div className="homework-form">
        <ClassSectionPickers loader={state.loader} />
        <SubjectPicker state={state} />
        <div>
          <DateRows rows={DATE_ROWS} className="homework-date" dates={view.dates} pickerDate={view.pickerDate} form={state} divider={<FieldDivider />} />
          <FilePickerField
            className="homework-file"
            file={view.file}
            onPick={() => void state.pickDocument()}
          />
          <FieldDivider />
          <TextField className="form-text-row" label={tr.tr('Mark')} placeholder={tr.tr('Mark')} value={view.marks} required onValue={(v) => state.setMarks(v)} />
          <TextField
            className="form-text-row"
            required
            label={tr.tr('Description')}
            placeholder={tr.tr('Description')}
            value={view.description}
            onValue={(v) => state.setDescription(v)}
          />
        </div>
      </div>
    </ClassSectionForm>
  );

  return (
    <InnerPage title="Add Homework" className="add-homework-page" scrollY={false}>
      <FormLayout submit={<SubmitButton className="homework-save" text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />}>{body}</FormLayout>
    </InnerPage>
  );
}
