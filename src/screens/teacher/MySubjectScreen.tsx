import type { CSSProperties } from 'react';
import { tr } from '../../localization/tr';
import type { TeacherSubject, TeacherSubjectList } from '../../utils/model/TeacherSubject';
import { textStyle } from '../../utils/Theme';
import { BottomLine } from '../../utils/widget/BottomLine';
import { InnerPage } from '../../utils/widget/InnerPage';
import { itemsOf, ListBody, useListState } from '../../utils/widget/ListScreen';
import { ShimmerList } from '../../utils/widget/ShimmerList';
import { MySubjectState, subjectKind } from './MySubjectState';
import { ROW_START } from '../../utils/widget/RowStart';

const columns: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: 6, textAlign: ROW_START };
const cell: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };

function TeacherSubjectRowLayout({ subject }: { subject: TeacherSubject }) {
  const style = textStyle('headlineMedium');
  return (
    <div className="teacher-subject-row" style={{ padding: '8px 12px 0' }}>
      <div style={{ ...columns, marginBottom: 8 }}>
        <bdi style={{ ...style, ...cell }}>{subject.subjectName ?? ''}</bdi>
        <bdi style={{ ...style, ...cell }}>{subject.subjectCode ?? ''}</bdi>
        <span style={{ ...style, ...cell }}>{tr.tr(subjectKind(subject.subjectType))}</span>
      </div>
      <BottomLine />
    </div>
  );
}

/** The subjects the teacher teaches, under a header that shows also while they load. */
export function MySubjectScreen() {
  const { view } = useListState<TeacherSubjectList, MySubjectState>(() => new MySubjectState());
  const header = textStyle('headlineMedium', { fontWeight: 500 });
  return (
    <InnerPage title="Subjects" className="teacher-subjects-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div className="teacher-subjects-header" style={{ ...columns, padding: '12px 12px 6px', flex: 'none' }}>
          <div style={{ ...header, ...cell }}>{tr.tr('Subject')}</div>
          <div style={{ ...header, ...cell }}>{tr.tr('Code')}</div>
          <div style={{ ...header, ...cell }}>{tr.tr('Type')}</div>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ListBody view={itemsOf(view, (l) => l.teacherSubjects)} row={(subject) => <TeacherSubjectRowLayout subject={subject} />} empty={null} loading={<ShimmerList itemCount={3} itemHeight={20} />} />
        </div>
      </div>
    </InnerPage>
  );
}
