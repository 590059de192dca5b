import { useState } from 'react';
import type { Colour } from '../../config/RemoteAppConfig';
import { TileGrid } from './CustomWidget';
import { InnerPage } from './InnerPage';

export interface SectionMenuProps {
  /** The top bar's title key. */
  title: string;
  titles: readonly string[];
  icons: readonly string[];
  /** Routes the tapped tile's English title. */
  onTileTap: (title: string) => void | Promise<void>;
  /** The page's colour; white when not given. */
  background?: Colour;
}

/** A section menu: tiles three to a row; the tapped tile stays marked while the menu is open. */
export function SectionMenu({ title, titles, icons, onTileTap, background }: SectionMenuProps) {
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const tap = (index: number) => {
    const tapped = titles[index];
    if (tapped === undefined) return;
    setSelected(index);
    void Promise.resolve(onTileTap(tapped)).catch(() => undefined);
  };
  return (
    <InnerPage title={title} {...(background === undefined ? {} : { background })}>
      <TileGrid titles={titles} icons={icons} selected={selected} onTap={tap} style={{ padding: 20 }} />
    </InnerPage>
  );
}

/** What a section-menu screen is made with. */
export interface SectionMenuScreenProps {
  titles: readonly string[];
  icons: readonly string[];
}

/** A student's section menu also carries the student's user id, passed on to its router. */
export interface StudentSectionMenuProps extends SectionMenuScreenProps {
  id: string | undefined;
}
