import { IonIcon } from '@ionic/react';
import { callOutline, mailOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../localization/tr';
import type { Teacher, TeacherList } from '../../utils/model/Teacher';
import { mailLink, openLink, telLink } from '../../utils/widget/ProfileLinks';
import { Colours, css, textStyle } from '../../utils/Theme';
import { useValue } from '../../utils/shell/useValue';
import { InnerPage } from '../../utils/widget/InnerPage';
import { itemsOf, ListBody, useListState } from '../../utils/widget/ListScreen';
import { Tappable } from '../../utils/widget/RowParts';
import { phoneLine, PRIVACY_UNKNOWN, StudentTeacherState } from './StudentTeacherState';

/** One contact line: a link when the value is plainly an address or number, else plain text. */
function ContactLine({ icon, text, link, className }: { icon: string; text: string; link: string | undefined; className: string }) {
  const content: ReactNode = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0', minHeight: 44, boxSizing: 'border-box' }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ color: css(Colours.teal), flex: 'none' }} />
      <bdi style={{ ...textStyle('titleSmall', { fontWeight: 400 }), overflowWrap: 'anywhere' }}>{text}</bdi>
    </div>
  );
  if (link === undefined) return <div className={className}>{content}</div>;
  return (
    <Tappable compact className={className} onTap={() => void openLink(link)} label={text}>
      {content}
    </Tappable>
  );
}

/** One teacher: the name, the e-mail line, and the phone line as the school's privacy setting allows. */
export function StudentTeacherRowLayout({ teacher, privacy }: { teacher: Teacher; privacy: number }) {
  const phone = phoneLine(teacher, privacy);
  return (
    <div className="teacher-row" style={{ padding: '10px 14px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <img src="assets/images/teacher.png" alt="" width={32} height={32} style={{ flex: 'none' }} />
        <div style={{ ...textStyle('titleLarge', { fontSize: 15 }), textAlign: 'start' }}>
          <bdi>{teacher.fullName ?? ''}</bdi>
        </div>
      </div>
      <div style={{ paddingInlineStart: 44 }}>
        <ContactLine className="teacher-email" icon={mailOutline} text={teacher.email ?? ''} link={mailLink(teacher.email)} />
        {phone !== 'none' && (
          <ContactLine
            className="teacher-phone"
            icon={callOutline}
            text={phone === 'number' ? (teacher.mobile ?? '') : tr.tr('not available')}
            link={phone === 'number' ? telLink(teacher.mobile) : undefined}
          />
        )}
      </div>
    </div>
  );
}

const divider = <div aria-hidden="true" style={{ height: 1, backgroundColor: css(Colours.lineGrey) }} />;

/** A student's teachers; the list waits for the school's phone-privacy setting. */
export function StudentTeacher({ id, token }: { id?: string | undefined; token?: string | undefined }) {
  const { state, view } = useListState<TeacherList, StudentTeacherState>(() => new StudentTeacherState(id, token));
  const privacy = useValue(state.privacy);
  const teachers = itemsOf(view, (l) => l.teachers);
  const waiting = teachers.status === 'loaded' && teachers.list.length > 0 && privacy === PRIVACY_UNKNOWN;
  return (
    <InnerPage title="Teacher" className="teacher-page" scrollY={false}>
      {waiting ? null : <ListBody view={teachers} row={(teacher) => <StudentTeacherRowLayout teacher={teacher} privacy={privacy} />} separator={divider} />}
    </InnerPage>
  );
}
