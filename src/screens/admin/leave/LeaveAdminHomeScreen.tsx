import { IonIcon } from '@ionic/react';
import { checkmarkOutline, closeOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr } from '../../../localization/tr';
import { LeaveService } from '../../../utils/server/LeaveService';
import { Colours, css } from '../../../utils/Theme';
import { useValue } from '../../../utils/shell/useValue';
import { CentredMessage } from '../../../utils/widget/Centred';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { LeaveRowLayout } from '../../../utils/widget/LeaveRowLayout';
import { itemsOf, ListBody } from '../../../utils/widget/ListScreen';
import { StuffLeaveListBloc } from '../Bloc/LeaveListBloc';

interface LeavePageSpec {
  label: 'Pending' | 'Approved' | 'Cancelled';
  icon: string;
  url: () => string;
  member: string;
}

const PAGES: readonly LeavePageSpec[] = [
  { label: 'Pending', icon: timeOutline, url: () => LeaveService.reviews.pending.address(undefined), member: LeaveService.reviews.pending.member },
  { label: 'Approved', icon: checkmarkOutline, url: () => LeaveService.reviews.approved.address(undefined), member: LeaveService.reviews.approved.member },
  { label: 'Cancelled', icon: closeOutline, url: () => LeaveService.reviews.rejected.address(undefined), member: LeaveService.reviews.rejected.member },
];

/** One list of applications; made, and loaded, each time it comes into view. */
export function AdminLeavePage({ url, member }: { url: string; member: string }) {
  const [bloc] = useState(() => new StuffLeaveListBloc(url, member));
  useEffect(() => {
    void bloc.getStaffLeaveList();
  }, [bloc]);
  const view = useValue(bloc.stream);
  return (
    <ListBody
      view={itemsOf(view, (l) => l.leaveAdmins)}
      row={(leave) => <LeaveRowLayout leave={leave} />}
      empty={<CentredMessage className="leave-empty">{tr.tr('Empty')}</CentredMessage>}
    />
  );
}

/** The administrator's leave approval: pending, approved and cancelled applications, one page each. */
export function LeaveAdminHomeScreen() {
  const [index, setIndex] = useState(0);
  const [touchX, setTouchX] = useState<number | undefined>(undefined);
  const swipe = (endX: number) => {
    if (touchX === undefined || Math.abs(endX - touchX) < 60) return;
    const rtl = document.documentElement.dir === 'rtl';
    const forward = endX < touchX !== rtl;
    const next = index + (forward ? 1 : -1);
    if (next >= 0 && next < PAGES.length) setIndex(next);
  };
  const page = PAGES[index] ?? PAGES[0];
  return (
    <InnerPage title="Leave" className="leave-admin-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          role="tabpanel"
          className="leave-admin-tab"
          data-tab={page?.label}
          style={{ flex: 1, minHeight: 0, backgroundColor: 'rgba(255, 255, 255, 0.1)' }}
          onTouchStart={(e) => setTouchX(e.touches[0]?.clientX)}
          onTouchEnd={(e) => swipe(e.changedTouches[0]?.clientX ?? touchX ?? 0)}
        >
          {page && <AdminLeavePage key={page.label} url={page.url()} member={page.member} />}
        </div>
        <div role="tablist" style={{ display: 'flex', flex: 'none', borderTop: `1px solid ${css(Colours.lineGrey)}` }}>
          {PAGES.map((p, i) => (
            <button
              key={p.label}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => setIndex(i)}
              style={{
                flex: 1,
                background: 'none',
                border: 'none',
                padding: '8px 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                fontSize: 13,
                color: css(i === index ? Colours.teal : Colours.grey600),
                cursor: 'pointer',
              }}
            >
              <IonIcon icon={p.icon} aria-hidden="true" style={{ fontSize: 22 }} />
              {tr.tr(p.label)}
            </button>
          ))}
        </div>
      </div>
    </InnerPage>
  );
}
