import { AppFunction } from '../../../utils/AppFunction';
import { IonIcon } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { type CSSProperties } from 'react';
import type { Json } from '../../../common/JsonReader';
import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { DownloadFlow } from '../../../utils/files/DownloadFlow';
import type { StudentEvaluation } from '../../../utils/model/StudentEvaluation';
import type { StudentHomeworkEvaluation } from '../../../utils/model/StudentHomeworkEvaluation';
import { Colours, css, textStyle } from '../../../utils/Theme';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { FailureMessage } from '../../../utils/widget/Centred';
import { CentredSpinner } from '../../../utils/widget/CentredSpinner';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { FACT_LABEL, FACT_VALUE, LabelledValue } from '../../../utils/widget/RowParts';
import { commentLabel, HomeworkEvaluationState, markOf, statusLabel } from './HomeworkEvaluationState';
import { HomeworkFacts, HomeworkHeading } from './HomeworkFacts';

const link: CSSProperties = {
  ...textStyle('titleSmall'),
  background: 'none',
  border: 'none',
  padding: 0,
  color: css(Colours.teal),
  textDecoration: 'underline',
  cursor: 'pointer',
  font: 'inherit',
};

function DetailsCard({ details }: { details: StudentHomeworkEvaluation }) {
  const subject = details.subjectName ?? '';
  const download = () => void DownloadFlow.ask({ path: details.file, title: subject, checkMissingPath: true, acceptEncoding: true });
  return (
    <div className="homework-details-card">
      <HomeworkHeading
        subject={subject}
        end={
          <button type="button" className="homework-download" aria-label={tr.tr('Download')} onClick={download} style={{ ...link, fontSize: 22, marginInline: 4 }}>
            <IonIcon icon={cloudDownloadOutline} aria-hidden="true" />
          </button>
        }
      />
      <HomeworkFacts
        facts={[
          ['Created', details.homeworkDate, 'not assigned'],
          ['Submission', details.submissionDate, 'not assigned'],
          ['Evaluation', details.evaluationDate, 'N/A'],
          ['Marks', details.marks, 'not assigned'],
        ]}
      />
    </div>
  );
}

function SubmissionRow({ submission, totalMarks }: { submission: StudentEvaluation; totalMarks: () => string | undefined }) {
  const name = submission.studentName ?? tr.tr('N/A');
  const mark = markOf(submission);
  const value = textStyle('headlineMedium');
  const evaluate = () =>
    void AppFunction.page('EvaluateScreen', {
      title: `${tr.tr('Homework of')} ${name}`,
      marks: mark,
      teacherComment: submission.teacherComments,
      status: submission.completeStatus,
      studentId: submission.studentId,
      homeworkId: submission.homeworkId,
      files: submission.file,
      totalMarks: totalMarks(),
    }).then((page) => AppNavigator.push(page, 'standard'));
  const view = () =>
    void AppFunction.page('UploadedFilesView', { files: submission.file, title: `${tr.tr('Attached file of')} ${name}` }).then((page) => AppNavigator.push(page, 'standard'));
  return (
    <div className="submission-row" data-student={String(submission.studentId ?? '')} style={{ padding: '8px 0 0' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: 8, alignItems: 'start' }}>
        <LabelledValue label={tr.tr('Name')} value={name} labelClass={FACT_LABEL} valueClass={FACT_VALUE} />
        {mark === undefined ? (
          <div style={{ gridColumn: 'span 3', display: 'flex', justifyContent: 'flex-end' }}>
            <button type="button" className="submission-evaluate" onClick={evaluate} style={link}>
              {tr.tr('Evaluate')}
            </button>
          </div>
        ) : (
          <>
            <LabelledValue label={tr.tr('Marks')} value={mark} labelClass={FACT_LABEL} valueClass={FACT_VALUE} />
            <LabelledValue label={tr.tr('Comment')} value={tr.tr(commentLabel(submission.teacherComments))} labelClass={FACT_LABEL} valueClass={FACT_VALUE} />
            <LabelledValue label={tr.tr('Status')} value={tr.tr(statusLabel(submission.completeStatus))} labelClass={FACT_LABEL} valueClass={FACT_VALUE} />
          </>
        )}
      </div>
      <div style={{ ...value, margin: '8px 0', textAlign: 'start' }}>
        {tr.tr('Submitted Files: ')}
        {submission.file.length > 0 ? (
          <button type="button" className="submission-view" onClick={view} style={link}>
            {tr.tr('View')}
          </button>
        ) : (
          tr.tr('N/A')
        )}
      </div>
      <BottomLine />
    </div>
  );
}

export interface HomeworkEvaluationProps {
  classId: Json | undefined;
  sectionId: Json | undefined;
  homeworkId: Json | undefined;
}

/** One homework and its students' submissions, fetched again every few seconds while shown. */
export function HomeworkEvaluationScreen({ classId, sectionId, homeworkId }: HomeworkEvaluationProps) {
  const state = useScreenState(() => new HomeworkEvaluationState(classId, sectionId, homeworkId));
  const details = useValue(state.details);
  const submissions = useValue(state.submissions);
  let list;
  if (submissions.status === 'loading') list = <CentredSpinner />;
  else if (submissions.status === 'failed') list = <FailureMessage message={submissions.message} />;
  else
    list = (
      <>
        <div style={{ ...textStyle('titleLarge'), textDecoration: 'underline', textAlign: 'start', margin: '10px 0 4px' }}>{tr.tr('Students')}</div>
        {submissions.list.studentEvaluations.map((submission, i) => (
          <SubmissionRow key={`${i}-${String(submission.studentId)}`} submission={submission} totalMarks={() => state.totalMarks} />
        ))}
      </>
    );
  return (
    <InnerPage title="Homework Evaluation" className="homework-evaluation-page">
      <div style={{ padding: '0 10px 16px' }}>
        <div style={{ minHeight: 80, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {details.status === 'loading' && <CentredSpinner className="details-loading" />}
          {details.status === 'failed' && <FailureMessage message={details.message} />}
          {details.status === 'loaded' && <DetailsCard details={details.list} />}
        </div>
        <BottomLine style={{ marginTop: 10 }} />
        <div className="submissions">{list}</div>
      </div>
    </InnerPage>
  );
}
