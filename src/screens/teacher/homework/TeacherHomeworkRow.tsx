import { AppFunction } from '../../../utils/AppFunction';
import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import type { Homework } from '../../../utils/model/Homework';
import { textStyle } from '../../../utils/Theme';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { Tappable } from '../../../utils/widget/RowParts';
import { HomeworkFacts, HomeworkHeading } from './HomeworkFacts';

/** One homework the teacher set; a tap opens the evaluation of its submissions. */
export function TeacherHomeworkRow({ homework }: { homework: Homework }) {
  const subject = homework.subjectName ?? '';
  const open = () =>
    void AppFunction.page('HomeworkEvaluationScreen', { classId: homework.classId, sectionId: homework.sectionId, homeworkId: homework.id }).then((page) =>
      AppNavigator.push(page, 'platform'),
    );
  return (
    <Tappable className="teacher-homework-row" onTap={open} label={subject}>
      <HomeworkHeading subject={subject} end={<span style={{ ...textStyle('titleLarge'), textDecoration: 'underline' }}>{tr.tr('Evaluation')}</span>} />
      <HomeworkFacts
        facts={[
          ['Created', homework.homeworkDate, 'not assigned'],
          ['Submission', homework.submissionDate, 'not assigned'],
          ['Evaluation', homework.evaluationDate, 'not assigned'],
          ['Marks', homework.marks, 'not assigned'],
        ]}
      />
      <BottomLine />
    </Tappable>
  );
}
