import { checkmarkOutline, closeOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr } from '../../../localization/tr';
import { LeaveService } from '../../../utils/server/LeaveService';
import { Colours, cssRgba } from '../../../utils/Theme';
import { useValue } from '../../../utils/shell/useValue';
import { CentredMessage } from '../../../utils/widget/Centred';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { LeaveRowLayout } from '../../../utils/widget/LeaveRowLayout';
import { TabPager } from '../../../utils/widget/TabPager';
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

/**
 * The administrator's leave approval: pending, approved and cancelled applications, one page each
 * over a navigation bar. Only the pages in view are drawn, so each loads anew as it comes into
 * view, in passing too.
 */
export function LeaveAdminHomeScreen() {
  return (
    <InnerPage title="Leave" className="leave-admin-page" scrollY={false}>
      <TabPager
        mode="inView"
        look="navigation"
        barAt="bottom"
        className="leave-admin-pager"
        labelStyle={{ fontSize: 13 }}
        pages={PAGES.map((p) => ({
          title: p.label,
          icon: p.icon,
          content: (
            <div className="leave-admin-tab" data-tab={p.label} style={{ height: '100%', backgroundColor: cssRgba(Colours.whiteWash) }}>
              <AdminLeavePage url={p.url()} member={p.member} />
            </div>
          ),
        }))}
      />
    </InnerPage>
  );
}
