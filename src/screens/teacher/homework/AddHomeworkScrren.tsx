import { IonSelect, IonSelectOption } from '@ionic/react';
import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { FilePicking } from '../../../utils/files/FilePicking';
import { textStyle } from '../../../utils/Theme';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { CentredSpinner, FailureMessage } from '../../../utils/widget/Centred';
import { ClassSectionPickers, PickerPlaceholder } from '../../../utils/widget/ClassSectionPickers';
import { DateField } from '../../../utils/widget/form/DateField';
import { FilePickerField } from '../../../utils/widget/form/FilePickerField';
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
  return (
    <IonSelect
      className="subject-picker"
      label={tr.tr('Subject')}
      labelPlacement="stacked"
      interface="popover"
      value={subjectId}
      onIonChange={(e) => {
        if (typeof e.detail.value === 'number') state.chooseSubject(e.detail.value);
      }}
      style={{ padding: '0 16px', ...textStyle('titleMedium') }}
    >
      {subjects.items.map((subject) => (
        <IonSelectOption key={subject.subjectId} value={subject.subjectId}>
          {subject.subjectName ?? ''}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** A teacher sets a homework for one class section. */
export function AddHomeworkScrren() {
  const state = useScreenState(() => new AddHomeworkState({ close: () => void AppNavigator.pop() }));
  const classes = useValue(state.loader.view).classes;
  const view = useValue(state.view);
  const busy = useValue(state.submission.busy);

  let body;
  if (classes.status === 'loading') body = <CentredSpinner />;
  else if (classes.status === 'failed') body = <FailureMessage message={classes.message} />;
  else
    body = (
      <div className="homework-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 0' }}>
        <ClassSectionPickers loader={state.loader} />
        <SubjectPicker state={state} />
        <div style={{ padding: '0 16px' }}>
          {DATE_ROWS.map(([which, placeholder]) => (
            <DateField
              key={which}
              className={`homework-date-${which}`}
              placeholder={placeholder}
              value={view.dates[which]}
              pickerDate={view.pickerDate}
              min={state.earliest}
              max={state.latest}
              locale={state.locale}
              pattern={state.pattern}
              onMove={(date) => state.moveDate(date)}
              onDone={(date) => state.confirmDate(which, date)}
            />
          ))}
          <div style={{ margin: '12px 0' }}>
            <FilePickerField
              className="homework-file"
              placeholder="Select file"
              names={view.file ? [FilePicking.listedName(view.file)] : []}
              onPick={() => void state.pickDocument()}
            />
          </div>
          <TextField label={tr.tr('Mark')} placeholder={tr.tr('Mark')} value={view.marks} onValue={(v) => state.setMarks(v)} style={{ marginBottom: 12 }} />
          <TextField
            label={tr.tr('Description')}
            placeholder={tr.tr('Description')}
            value={view.description}
            onValue={(v) => state.setDescription(v)}
          />
        </div>
      </div>
    );

  return (
    <InnerPage title="Add Homework" className="add-homework-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {body}
        <div style={{ padding: '8px 16px 12px', flex: 'none' }}>
          <SubmitButton className="homework-save" text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />
        </div>
      </div>
    </InnerPage>
  );
}
