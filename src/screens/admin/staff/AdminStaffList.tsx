import { createElement, useEffect, useState } from 'react';
import { AppNavigator } from '../../../utils/AppNavigator';
import { useValue } from '../../../utils/useValue';
import { CentredSpinner, FailureMessage } from '../../../utils/widget/Centred';
import { TileGrid } from '../../../utils/widget/CustomWidget';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { StaffBloc } from '../Bloc/StaffBloc';
import { StaffListScreen } from './StaffListScreen';

const ROLE_ICON = 'assets/images/addhw.png';

/** The staff roles as tiles; the roles of an earlier opening show at once while they load again. */
export function AdminStaffList() {
  const bloc = StaffBloc.bloc;
  const [selected, setSelected] = useState<number | undefined>(undefined);
  useEffect(() => {
    void bloc.getStaff();
  }, [bloc]);
  const view = useValue(bloc.stream);
  let body;
  if (view.status === 'loading') body = <CentredSpinner />;
  else if (view.status === 'failed') body = <FailureMessage message={view.message} />;
  else {
    const roles = view.list.libraryMembers;
    body = (
      <TileGrid
        titles={roles.map((r) => r.name ?? '')}
        icons={roles.map(() => ROLE_ICON)}
        selected={selected}
        onTap={(i) => {
          setSelected(i);
          const role = roles[i];
          if (role) void AppNavigator.push(() => createElement(StaffListScreen, { roleId: role.id }));
        }}
        style={{ padding: 20 }}
      />
    );
  }
  return (
    <InnerPage title="Staff Category" className="staff-roles-page">
      {body}
    </InnerPage>
  );
}
