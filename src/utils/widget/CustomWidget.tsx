import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { h, sp, w } from '../shell/Scale';
import { useValue } from '../shell/useValue';
import { CustomWidgetState } from './CustomWidgetState';
import { useFitWords } from './FitWords';

export interface CustomWidgetProps {
  selected: boolean;
  onTap?: (() => void) | undefined;
  /** The English title: translation key and, for the routers, the tile's identity. */
  title: string;
  /** An image path under "assets/images/". */
  icon: string;
}

const MINT = '#3FCDA8';
const GREY = '#9E9E9E';

function cssUrl(path: string): string {
  return `url("${path.replace(/["\\\n]/g, (c) => `\\${c}`)}")`;
}

/*
 * The title wraps between words only, shrinks until its widest word fits (useFitWords) and shows
 * three lines at most, so a long name from the school stays inside its tile. It takes its own
 * direction, so a cut takes its end.
 */
const TILE_CSS = `
.custom-widget .tile-title {
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: 3;
  /* As wide as the tile whatever its size: a box as wide as its text would change with every fit. */
  width: 100%;
  box-sizing: border-box;
  overflow: hidden;
  text-overflow: ellipsis;
  overflow-wrap: normal;
  unicode-bidi: plaintext;
  font-size: ${sp(14)};
  font-weight: 500;
  line-height: 1.2;
  text-align: center;
}
`;

/**
 * One dashboard or section-menu tile. Which tile is selected is decided by the grid's owner. It
 * draws again only when its own props change, so a tap redraws the tiles it marks and unmarks.
 */
export const CustomWidget = memo(function CustomWidget({ selected, onTap, title, icon }: CustomWidgetProps) {
  const [state] = useState(() => new CustomWidgetState());
  useValue(state.translated);
  // On every render, as the translation rule asks; the state starts a translation only for a
  // new title and language pair.
  useEffect(() => {
    void state.build(title);
  });
  const text = state.textFor(title);
  const label = useRef<HTMLSpanElement>(null);
  useFitWords(label, text);
  const tint = selected ? '#FFFFFF' : MINT;
  const mask = cssUrl(icon);
  const iconStyle: CSSProperties = {
    display: 'block',
    flex: 'none',
    width: w(35),
    height: h(35),
    backgroundColor: tint,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return (
    <div style={{ padding: 8, boxSizing: 'border-box', width: '100%' }}>
      <style href="custom-widget" precedence="default">
        {TILE_CSS}
      </style>
      <button
        type="button"
        className="custom-widget"
        data-selected={selected ? 'true' : 'false'}
        data-title={title}
        onClick={onTap}
        style={{
          width: '100%',
          height: 100,
          boxSizing: 'border-box',
          margin: 0,
          padding: '0 4px',
          border: 'none',
          borderRadius: 10,
          boxShadow: '2px 4px 10px #B5E4D8',
          background: selected ? `linear-gradient(to bottom, ${MINT}, #2A8C7E)` : '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          font: 'inherit',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span aria-hidden="true" style={iconStyle} />
        <span ref={label} data-testid="tile-title" className="tile-title" style={{ color: selected ? '#FFFFFF' : GREY }}>
          {text}
        </span>
      </button>
    </div>
  );
});

export interface TileGridProps {
  titles: readonly string[];
  icons: readonly string[];
  /** The position of the marked tile; none marks no tile. */
  selected: number | undefined;
  onTap: (index: number) => void;
  style?: CSSProperties;
}

/** Tiles three to a row in square cells (a cell grows rather than cut a tile). */
export function TileGrid({ titles, icons, selected, onTap, style }: TileGridProps) {
  // Each tile keeps one tap handler, which calls the grid's latest: the tiles a tap leaves as
  // they were are not drawn again.
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  const taps = useMemo(() => new Map<number, () => void>(), []);
  const tapOf = (i: number) => {
    let tap = taps.get(i);
    if (!tap) {
      tap = () => latest.current(i);
      taps.set(i, tap);
    }
    return tap;
  };
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', ...style }}>
      {titles.map((title, i) => (
        <div key={`${i}:${title}`} style={{ aspectRatio: '1 / 1', minWidth: 0, display: 'flex', alignItems: 'flex-start' }}>
          <CustomWidget selected={i === selected} onTap={tapOf(i)} title={title} icon={icons[i] ?? ''} />
        </div>
      ))}
    </div>
  );
}
