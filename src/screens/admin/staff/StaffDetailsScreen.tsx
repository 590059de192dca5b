import { tr } from '../../../localization/tr';
import type { Staff } from '../../../utils/model/Staff';
import { photoAddress } from '../../../utils/shell/ProfileMenu';
import { Colours, css, textStyle } from '../../../utils/Theme';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { CachedImage } from '../../../utils/widget/CachedImage';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { ShapesPainter } from './ShapesPainter';
import { staffText } from './staffText';

/** One staff member's record under the painted header; it sends no request. */
export function StaffDetailsScreen({ staff }: { staff: Staff }) {
  const line = (key: string, shown: string | undefined, below = false) => (
    <div className="staff-detail" style={{ ...textStyle('titleLarge'), padding: `8px 16px ${below ? 8 : 0}px`, textAlign: 'start' }}>
      {tr.tr(key)}: <bdi>{staffText(shown)}</bdi>
    </div>
  );
  return (
    <InnerPage title={staff.title ?? ''} className="staff-details-page" statusBar="unchanged" inset="none">
      <div style={{ position: 'relative', width: '100%', height: '50vh', overflow: 'hidden' }}>
        <ShapesPainter />
        {/* Placed from the left in both directions, as the painting is: the name hugs its own width. */}
        <div
          className="staff-name"
          style={{ ...textStyle('headlineSmall', { color: Colours.white }), position: 'absolute', left: 32, top: 52, width: 'max-content', maxWidth: 'calc(100% - 48px)', overflowWrap: 'anywhere' }}
        >
          <bdi>{staffText(staff.name)}</bdi>
        </div>
        <CachedImage
          className="staff-photo"
          src={photoAddress(staff.staffPhoto)}
          style={{ position: 'absolute', left: 'calc(100vw / 6)', top: 'calc(100vh / 3.91)', width: 140, height: 140, borderRadius: '50%', objectFit: 'cover', background: 'transparent' }}
        />
      </div>
      <div style={{ background: css(Colours.white) }}>
        {line('Address', staff.currentAddress)}
        {line('Phone', staff.mobile, true)}
      </div>
      <BottomLine />
      {line('Job title', staff.title)}
      <BottomLine />
      {line('Qualification', staff.qualification, true)}
      <BottomLine />
      {line('Marital Status', staff.maritalStatus)}
      <BottomLine />
      {line('Joining Date', staff.dateOfJoining, true)}
      <BottomLine />
    </InnerPage>
  );
}
