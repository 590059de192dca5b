import type { ReactNode } from 'react';
import { ExamDropdownState } from '../lists/ExamDropdownState';
import { useScreenState } from '../shell/useScreenState';
import { useValue } from '../shell/useValue';
import { Utils } from '../Utils';
import { FailureMessage } from './Centred';
import { CentredSpinner } from './CentredSpinner';
import { tr } from '../../localization/tr';
import { SelectField } from './form/SelectField';
import { InnerPage } from './InnerPage';
import { ListBody } from './ListScreen';

export interface ExamDropdownScreenProps<E, D> {
  title: string;
  pageClassName?: string;
  make: () => ExamDropdownState<E, D>;
  row: (item: D, index: number) => ReactNode;
}

/** The exam drop-down above the chosen exam's rows. */
export function ExamDropdownScreen<E, D>({ title, pageClassName, make, row }: ExamDropdownScreenProps<E, D>) {
  const state = useScreenState(make);
  const exams = useValue(state.exams);
  const selection = useValue(state.selection);
  const details = useValue(state.details);

  let body;
  if (exams.status === 'loading') body = <CentredSpinner />;
  else if (exams.status === 'failed') body = <FailureMessage message={exams.message} />;
  else if (exams.exams.length === 0) body = Utils.noDataWidget();
  else {
    const names = exams.exams.map((e) => state.declaration.examName(e) ?? '');
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ padding: '8px 16px 0', flex: 'none' }}>
          {/* No caption: the drop-down shows the chosen exam alone. */}
          <SelectField className="exam-select" name={tr.tr(title)} options={names} value={selection?.name} chooseAgain onChange={(name) => state.choose(name)} />
        </div>
        <div className="exam-details" style={{ flex: 1, minHeight: 0, marginTop: 8 }}>
          <ListBody
            view={details.status === 'loaded' ? { status: 'loaded', list: details.rows } : details}
            empty={null}
            row={(item, index) => <div style={{ padding: '0 16px' }}>{row(item, index)}</div>}
          />
        </div>
      </div>
    );
  }
  return (
    <InnerPage title={title} className={pageClassName} scrollY={false}>
      {body}
    </InnerPage>
  );
}
