import { useState } from 'react';
import { TileGrid } from './CustomWidget';
import { InnerPage } from './InnerPage';

export interface SectionMenuProps {
  /** The top bar's title key. */
  title: string;
  titles: readonly string[];
  icons: readonly string[];
  /** Routes the tapped tile's English title. */
  onTileTap: (title: string) => void | Promise<void>;
}

/** A section menu: tiles three to a row; the tapped tile stays marked while the menu is open. */
export function SectionMenu({ title, titles, icons, onTileTap }: SectionMenuProps) {
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const tap = (index: number) => {
    const tapped = titles[index];
    if (tapped === undefined) return;
    setSelected(index);
    void Promise.resolve(onTileTap(tapped)).catch(() => undefined);
  };
  return (
    <InnerPage title={title}>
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
