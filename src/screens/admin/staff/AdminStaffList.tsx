import { AppFunction } from '../../../utils/AppFunction';
import { useEffect, useMemo, useState } from 'react';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { useValue } from '../../../utils/shell/useValue';
import { TileGrid } from '../../../utils/widget/CustomWidget';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { itemsOf, ListBody } from '../../../utils/widget/ListScreen';
import { StaffBloc } from '../Bloc/StaffBloc';
import { staffRoleRows } from './StaffRoleRows';

const ROLE_ICON = 'assets/images/addhw.png';

/**
 * The staff roles as tiles, drawn row by row so that only the rows in view are made; the roles
 * of an earlier opening show at once while they load again.
 */
export function AdminStaffList() {
  const bloc = StaffBloc.bloc;
  const [selected, setSelected] = useState<number | undefined>(undefined);
  useEffect(() => {
    void bloc.getStaff();
  }, [bloc]);
  const view = useValue(bloc.stream);
  const rows = useMemo(() => itemsOf(view, (l) => staffRoleRows(l.libraryMembers)), [view]);
  return (
    <InnerPage title="Staff Category" className="staff-roles-page" scrollY={false}>
      <ListBody
        view={rows}
        empty={null}
        style={{ padding: 20 }}
        row={(tiles) => {
          const marked = tiles.findIndex((t) => t.index === selected);
          return (
            <TileGrid
              titles={tiles.map((t) => t.item.name ?? '')}
              icons={tiles.map(() => ROLE_ICON)}
              selected={marked < 0 ? undefined : marked}
              onTap={(i) => {
                const tapped = tiles[i];
                if (!tapped) return;
                setSelected(tapped.index);
                void AppFunction.page('StaffListScreen', { roleId: tapped.item.id }).then((page) => AppNavigator.push(page));
              }}
            />
          );
        }}
      />
    </InnerPage>
  );
}
