import { useEffect, useState } from 'react';
import type { Json } from '../../../common/JsonReader';
import { tr } from '../../../localization/tr';
import { AppFunction } from '../../../utils/AppFunction';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import type { Staff } from '../../../utils/model/Staff';
import { photoAddress } from '../../../utils/shell/ProfileMenu';
import { textStyle } from '../../../utils/Theme';
import { useValue } from '../../../utils/shell/useValue';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { CachedImage } from '../../../utils/widget/CachedImage';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { itemsOf, ListBody } from '../../../utils/widget/ListScreen';
import { Tappable } from '../../../utils/widget/RowParts';
import { StaffListBloc } from '../Bloc/StaffListBloc';
import { staffText } from './staffText';

function StaffRow({ staff }: { staff: Staff }) {
  // The details screen is opened by name, so no screen imports another.
  const open = () => void AppFunction.page('StaffDetailsScreen', { staff }).then((page) => AppNavigator.push(page));
  return (
    <div className="staff-row" style={{ paddingTop: 5 }}>
      <Tappable onTap={open} label={staff.name ?? ''} style={{ display: 'flex', gap: 14, alignItems: 'center', padding: '8px 16px' }}>
        <CachedImage src={photoAddress(staff.staffPhoto)} style={{ width: 48, height: 48, borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
        <div style={{ minWidth: 0, textAlign: 'start' }}>
          <div style={textStyle('titleLarge')}>
            <bdi>{staffText(staff.name)}</bdi>
          </div>
          <div style={textStyle('headlineMedium')}>
            {tr.tr('Phone')}: <bdi>{staffText(staff.mobile)}</bdi>
          </div>
          <div style={textStyle('headlineMedium')}>
            {tr.tr('Address')}: <bdi>{staffText(staff.currentAddress)}</bdi>
          </div>
        </div>
      </Tappable>
      <BottomLine />
    </div>
  );
}

/** The staff of one role; loaded anew for every opening. */
export function StaffListScreen({ roleId }: { roleId: Json | undefined }) {
  const [bloc] = useState(() => new StaffListBloc(roleId));
  useEffect(() => {
    void bloc.getStaffList();
  }, [bloc]);
  const view = useValue(bloc.stream);
  return (
    <InnerPage title="Staff List" className="staff-list-page" scrollY={false}>
      <ListBody view={itemsOf(view, (l) => l.staff)} row={(staff) => <StaffRow staff={staff} />} empty={null} />
    </InnerPage>
  );
}
