import { IonProgressBar } from '@ionic/react';
import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { CustomRadioButton } from '../../../utils/custom_widgets/CustomRadioButton';
import { basicTheme, Colours, css, textStyle } from '../../../utils/Theme';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { Utils } from '../../../utils/Utils';
import { TextField } from '../../../utils/widget/form/TextField';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { COMMENT_VALUES, EvaluateScreenState, STATUS_VALUES, type EvaluateOpening } from './EvaluateScreenState';
import { SubmittedFileList } from './SubmittedFileItem';

/** The two choices under the mark: the comment wraps its buttons, the completion scrolls sideways. */
const CHOICES = [
  { heading: 'Comment', captions: ['Good', 'Not Good'], values: COMMENT_VALUES, width: 65, wrap: true },
  { heading: 'Homework Status', captions: ['Completed', 'Not Completed'], values: STATUS_VALUES, width: 100, wrap: false },
] as const;

const heading = () => ({ ...textStyle('titleMedium'), textAlign: 'start' as const, margin: '16px 0 6px' });

/** A teacher's mark, comment and completion for one student's submission. */
export function EvaluateScreen(opening: EvaluateOpening) {
  const state = useScreenState(() => new EvaluateScreenState(opening, () => void AppNavigator.pop()));
  const view = useValue(state.view);
  const busy = useValue(state.submission.busy);
  const theme = basicTheme();
  const buttonText = { selectedTextColor: Colours.white, unselectedTextColor: Colours.slate, fontSize: 14 };
  const total = opening.totalMarks ?? '';
  const marksLabel = `${tr.tr('Set Marks out of')} ${total}`.trim();
  const error = state.marksError;
  return (
    <InnerPage title={opening.title} className="evaluate-page" statusBar="unchanged" inset="systemBars">
      <div style={{ padding: '12px 16px 24px' }}>
        <TextField
          label={marksLabel}
          placeholder={marksLabel}
          value={view.marks}
          onValue={(v) => state.setMarks(v)}
          inputMode="numeric"
          error={error === undefined ? undefined : tr.tr(error)}
          errorColour={Colours.pinkAccent}
          errorSize={15}
        />
        {CHOICES.map((choice) => (
          <div key={choice.heading}>
            <div style={heading()}>{tr.tr(choice.heading)}</div>
            <CustomRadioButton
              label={tr.tr(choice.heading)}
              labels={choice.captions.map((c) => tr.tr(c))}
              values={choice.values}
              defaultValue={choice.heading === 'Comment' ? view.comment : view.status}
              onChanged={(v) => (choice.heading === 'Comment' ? state.setComment(v) : state.setStatus(v))}
              textStyle={buttonText}
              selectedColor={theme.accent}
              unselectedColor={theme.canvas}
              buttonWidth={choice.width}
              buttonHeight={25}
              wrap={choice.wrap}
            />
          </div>
        ))}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
          <button
            type="button"
            className="evaluate-submit"
            aria-busy={busy}
            onClick={() => void state.evaluateSubmit()}
            // 40 % of the screen's width, not of the padded column.
            style={{ ...Utils.gradientBtnDecoration, width: '40vw', height: 44, border: 'none', color: css(Colours.white), fontSize: 16, cursor: 'pointer' }}
          >
            {tr.tr('Evaluate')}
          </button>
        </div>
        <div style={{ height: 6, marginTop: 6 }}>{busy && <IonProgressBar type="indeterminate" className="form-busy" />}</div>
        <div style={{ marginTop: 12 }}>
          <SubmittedFileList files={opening.files} />
        </div>
      </div>
    </InnerPage>
  );
}
