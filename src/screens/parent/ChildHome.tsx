import { useState } from 'react';
import { tr } from '../../localization/tr';
import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { TileGrid } from '../../utils/widget/CustomWidget';
import { InnerPage } from '../../utils/widget/InnerPage';

export interface ChildHomeProps {
  /** The student tiles the school grants, already filtered. */
  titles: readonly string[];
  icons: readonly string[];
  /** The child's user id as text. */
  id: string | undefined;
  /** The child's photo, a full address. */
  image: string | undefined;
  /** The parent's access token. */
  token: string | undefined;
  /** The child's name. */
  name: string | undefined;
}

/** The bar title: "{name} Dashboard" translated, the child's name put in. */
export function childDashboardTitle(name: string | undefined): string {
  return tr.tr('{name} Dashboard').replaceAll('{name}', name ?? '');
}

/** A parent's dashboard of one child: the student tiles, routed as the student's own are, for the child. */
export function ChildHome({ titles, icons, id, image, token, name }: ChildHomeProps) {
  const [lists] = useState(() => ({ titles: [...titles], icons: [...icons] }));
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const tap = (index: number) => {
    const title = lists.titles[index];
    if (title === undefined) return;
    setSelected(index);
    void AppFunction.getDashboardPage(AppNavigator, title, id, token, { image });
  };
  return (
    <InnerPage title={childDashboardTitle(name)} className="child-home-page">
      <TileGrid titles={lists.titles} icons={lists.icons} selected={selected} onTap={tap} style={{ padding: 20 }} />
    </InnerPage>
  );
}
