import { tr } from '../../localization/tr';
import type { Subject, SubjectList } from '../../utils/model/Subject';
import { textStyle } from '../../utils/Theme';
import { InnerPage } from '../../utils/widget/InnerPage';
import { itemsOf, ListBody, useListState } from '../../utils/widget/ListScreen';
import { RowDivider } from '../../utils/widget/RowParts';
import { ROW_START } from '../../utils/widget/RowStart';
import { SubjectScreenState, subjectType } from './SubjectScreenState';

const columns = { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: 6 } as const;

/** One subject: its name, teacher and type. */
export function SubjectRowLayout({ subject }: { subject: Subject }) {
  // Each value keeps its own order but starts at the column's start in the page's direction.
  const cell = { ...textStyle('titleSmall', { fontWeight: 400 }), overflowWrap: 'anywhere' as const, textAlign: ROW_START };
  return (
    <div className="subject-row" style={{ padding: '10px 14px 0' }}>
      <div style={columns}>
        <bdi style={cell}>{subject.subjectName ?? ''}</bdi>
        <bdi style={cell}>{subject.teacherName ?? ''}</bdi>
        <span style={cell}>{tr.tr(subjectType(subject.subjectType))}</span>
      </div>
      <RowDivider />
    </div>
  );
}

/** A student's subjects as a table of subject, teacher and type. */
export function SubjectScreen({ id }: { id?: string | undefined }) {
  const { view } = useListState<SubjectList, SubjectScreenState>(() => new SubjectScreenState(id));
  const head = { ...textStyle('titleSmall', { fontWeight: 700 }), textAlign: ROW_START };
  return (
    <InnerPage title="Subjects" className="subjects-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ ...columns, padding: '14px 14px 6px' }}>
          <span style={head}>{tr.tr('Subject')}</span>
          <span style={head}>{tr.tr('Teacher name')}</span>
          <span style={head}>{tr.tr('Type')}</span>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ListBody view={itemsOf(view, (l) => l.subjects)} row={(subject) => <SubjectRowLayout subject={subject} />} />
        </div>
      </div>
    </InnerPage>
  );
}
