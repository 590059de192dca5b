import { IonModal } from '@ionic/react';
import type { CSSProperties } from 'react';
import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { CustomRadioButton } from '../../../utils/custom_widgets/CustomRadioButton';
import { basicTheme, Colours, css, textStyle } from '../../../utils/Theme';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { ClassSectionForm, ClassSectionPickers } from '../../../utils/widget/ClassSectionPickers';
import { FieldDivider } from '../../../utils/widget/BottomLine';
import { DateField } from '../../../utils/widget/form/DateField';
import { FilePickerField } from '../../../utils/widget/form/FilePickerField';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
import { SelectField } from '../../../utils/widget/form/SelectField';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { TextField } from '../../../utils/widget/form/TextField';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { AddContentScreeenState, CONTENT_TYPES, type Audience } from './AddContentScreeenState';

const AUDIENCES: readonly Audience[] = ['admin', 'student'];

function radioLook() {
  const theme = basicTheme();
  return {
    textStyle: { selectedTextColor: Colours.white, unselectedTextColor: Colours.slate, fontSize: 14 },
    selectedColor: theme.accent,
    unselectedColor: theme.canvas,
    buttonWidth: 120,
    buttonHeight: 34,
    wrap: true,
  };
}

/** Who sees content for students: all of them, or one class section. */
function AudienceSheet({ state }: { state: AddContentScreeenState }) {
  const view = useValue(state.view);
  const classes = useValue(state.loader.view).classes;
  return (
    // Stays mounted: its drop-downs open popovers of their own, which a modal taken out of the page
    // while closing would leave behind.
    <IonModal
      isOpen={view.sheetOpen}
      onDidDismiss={() => state.closeSheet()}
      aria-label={tr.tr('Student')}
      className="audience-sheet-modal"
      style={{ '--width': '100%', '--height': '34%', '--border-radius': '0', alignItems: 'flex-end' } as CSSProperties}
    >
      <div className="audience-sheet" style={{ padding: '12px 8px', height: '100%', overflowY: 'auto', boxSizing: 'border-box', background: css(Colours.white) }}>
        {classes.status === 'loading' ? (
          <div style={{ padding: 16, ...textStyle('titleSmall') }}>{tr.tr('loading...')}</div>
        ) : (
          <>
            <CustomRadioButton
              label={tr.tr('All Student')}
              labels={[tr.tr('All Student')]}
              values={[1]}
              value={view.allClasses === 1 ? 1 : undefined}
              onChanged={() => state.chooseAllStudents()}
              {...radioLook()}
              buttonWidth={160}
            />
            <ClassSectionPickers loader={state.loader} look={state.pickerLook} />
          </>
        )}
      </div>
    </IonModal>
  );
}

/** The content upload form of a teacher or an administrator. */
export function AddContentScreeen() {
  const state = useScreenState(() => new AddContentScreeenState({ close: () => void AppNavigator.pop() }));
  const view = useValue(state.view);
  const busy = useValue(state.submission.busy);
  const names = CONTENT_TYPES.map((t) => tr.tr(t));
  const body = (
    <ClassSectionForm loader={state.loader}>
      <div className="content-form">
        <SelectField
          className="content-type"
          name={tr.tr('Type')}
          options={names}
          value={view.type === undefined ? undefined : tr.tr(view.type)}
          onChange={(name) => state.setType(CONTENT_TYPES.find((t) => tr.tr(t) === name) ?? '')}
        />
        <TextField className="content-title form-text-row" label={tr.tr('Title')} placeholder={tr.tr('Title')} value={view.title} required onValue={(t) => state.setTitle(t)} />
        <div style={{ ...textStyle('titleSmall'), margin: '14px 4px 6px', textAlign: 'start' }}>{tr.tr('Available for')}</div>
        <CustomRadioButton
          label={tr.tr('Available for')}
          labels={[tr.tr('All Admin'), tr.tr('Student')]}
          values={AUDIENCES}
          value={view.audience}
          onChanged={(audience) => state.chooseAudience(audience)}
          {...radioLook()}
        />
        <DateField
          className="content-date"
          placeholder="Assign Date"
          value={view.date}
          pickerDate={view.pickerDate}
          picking={state}
          onMove={(date) => state.moveDate(date)}
          onDone={(date) => state.confirmDate(date)}
        />
        <FieldDivider />
        <FilePickerField
          className="content-file"
          file={view.file}
          onPick={() => void state.pickDocument()}
        />
        <FieldDivider />
        <TextField
          className="content-description form-text-row"
          label={tr.tr('Description')}
          placeholder={tr.tr('Description')}
          value={view.description}
          required
          onValue={(t) => state.setDescription(t)}
        />
      </div>
    </ClassSectionForm>
  );

  return (
    <InnerPage title="Add Content" className="content-add-page" scrollY={false}>
      <FormLayout submit={<SubmitButton text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />}>{body}</FormLayout>
      <AudienceSheet state={state} />
    </InnerPage>
  );
}
