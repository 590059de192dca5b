import { useState } from 'react';
import { ChildRow } from '../../utils/widget/ChildRow';
import { ListScreen } from '../../utils/widget/ListScreen';
import { childPhotoAddress, ChildListState } from './ChildListState';

/** The signed-in parent's children; choosing one opens that child's dashboard in the list's place. */
export function ChildListScreen() {
  const [state] = useState(() => new ChildListState());
  return (
    <ListScreen
      title="Child List"
      pageClassName="child-list-page"
      make={() => state}
      items={(l) => l.children}
      row={(child) => <ChildRow child={child} photo={childPhotoAddress(child)} onTap={() => void state.choose(child)} />}
      empty={null}
    />
  );
}
