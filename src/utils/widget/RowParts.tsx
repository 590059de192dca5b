import { IonModal, IonRippleEffect } from '@ionic/react';
import { useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { Json } from '../../common/JsonReader';
import { BottomLine } from './BottomLine';
import { useFitWords } from './FitWords';
import { ROW_START } from './RowStart';
import type { Colour } from '../../config/RemoteAppConfig';
import { Colours, css, textClass, textStyleRules, type TextClassChange, type TextStyleName } from '../Theme';

/** The text form of a value of kind any, as it came: 1500 gives "1500", a text stays itself. */
export function jsonText(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function isPresent(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * A line cut with an ellipsis at its end. It takes its direction from its own text (a server
 * text may be in either script), so the cut always falls on the text's end, and it stays on the
 * row's start edge.
 */
export const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
  unicodeBidi: 'plaintext',
  textAlign: ROW_START,
};

/** The class form of `oneLine`. */
export const ONE_LINE = 'one-line';

/** The gaps between a label and its value that have a class of their own (every other is inline). */
const GAPS = Array.from({ length: 21 }, (_, gap) => gap);

function gapClass(gap: number): string {
  return `labelled-value-gap-${gap}`;
}

/** A row's line of text in a named style, cut to one line, from the start edge. */
export function rowLine(name: TextStyleName, change: TextClassChange = {}): string {
  return `row-line ${textClass(name, change)} ${ONE_LINE}`;
}

/** The text classes of a row's facts: the label over its value, and an amount's value. */
export const FACT_LABEL = textClass('headlineMedium', { fontWeight: 500 });
export const FACT_VALUE = textClass('headlineMedium');
export const FACT_AMOUNT = textClass('titleSmall', { fontSize: 13 });

/**
 * The row pieces' own rules, after the text classes so that a piece's colour wins over its text
 * style's. Rows are made by the hundred while a list scrolls: classes cost the browser far less
 * than the same declarations inline on every element.
 */
export function rowPieceRules(): string {
  return [
    textStyleRules(),
    `.${ONE_LINE} { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; min-width: 0; }`,
    '.row-line { text-align: var(--row-start, start); }',
    '.wrap-anywhere { min-width: 0; overflow-wrap: anywhere; }',
    // Column headers and chips wrap between words inside their column; a word wider than the
    // column is cut at its end rather than run into the next one.
    // A column's texts keep their own order (plaintext) but all start at the column's start edge
    // in the page's direction, whatever their script.
    '.wrap-words { min-width: 0; overflow: hidden; text-overflow: ellipsis; overflow-wrap: normal; unicode-bidi: plaintext; text-align: var(--row-start, start); }',
    '.labelled-value { display: flex; flex-direction: column; min-width: 0; text-align: var(--row-start, start); }',
    '.labelled-value > .labelled-value-value { margin-top: 10px; }',
    ...GAPS.map((gap) => `.labelled-value > .${gapClass(gap)} { margin-top: ${gap}px; }`),
    // Contained: a row made or dropped while a list scrolls lays out and paints only itself.
    '.row-tap { position: relative; overflow: hidden; cursor: pointer; contain: content; }',
    // The ripple clips itself; the grown hit area (styles.css) must not be clipped.
    '.row-tap.row-tap-compact { overflow: visible; contain: none; }',
    // A chip or a value that must stay whole keeps to one line and shrinks its type to fit
    // (useFitWords) rather than break or cut; only below the floor is it cut, at its end.
    '.fit-line { min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; unicode-bidi: plaintext; }',
    '.fit-words { min-width: 0; overflow: hidden; overflow-wrap: normal; word-break: normal; unicode-bidi: plaintext; }',
    `.row-chip { color: ${css(Colours.white)}; padding: 0 5px; text-align: center; }`,
  ].join('\n');
}

let rowSheet: string | undefined;

/**
 * The one stylesheet of the text classes and the row pieces; React adds it to the document once,
 * with its first text, so the text is made once too rather than by every row piece a list makes.
 */
export function RowStyles() {
  rowSheet ??= rowPieceRules();
  return (
    <style href="row-pieces" precedence="default">
      {rowSheet}
    </style>
  );
}

/** The rows' divider: the gradient line with 10 above it and nothing below. */
export function RowDivider() {
  return <BottomLine className="row-divider" />;
}

const SLIDE_CSS = `
@keyframes slide-in-from-left { from { transform: translateX(-100vw); } to { transform: none; } }
@keyframes slide-in-from-right { from { transform: translateX(100vw); } to { transform: none; } }
.slide-rows .slide-left { animation: slide-in-from-left 2s cubic-bezier(0.4, 0, 0.2, 1) both; }
.slide-rows .slide-right { animation: slide-in-from-right 2s cubic-bezier(0.4, 0, 0.2, 1) both; }
@media (prefers-reduced-motion: reduce) {
  .slide-rows .slide-left, .slide-rows .slide-right { animation: none; }
}
`;

/**
 * The entry animation of rows that slide in when made: inside an element of class
 * "slide-rows", "slide-left" comes in from one screen width to the left, "slide-right" from
 * the right, both in 2 seconds. The offset is physical, the same in right-to-left layout.
 */
export function SlideInStyle() {
  return (
    <style href="slide-rows" precedence="default">
      {SLIDE_CSS}
    </style>
  );
}

/** A status word in white on its colour, as wide as its column; rows of several lists share it. */
export function StatusChip({ text, colour, className = 'status-chip', status }: { text: string; colour: Colour; className?: string; status?: string | undefined }) {
  const box = useRef<HTMLDivElement>(null);
  useFitWords(box, text);
  return (
    <>
      <RowStyles />
      <div
        ref={box}
        className={`${className} row-chip fit-line ${textClass('headlineMedium', { fontWeight: 500 })}`}
        data-status={status}
        style={{ backgroundColor: css(colour) }}
      >
        {text}
      </div>
    </>
  );
}

/**
 * A value that must stay whole (a time, a date, a code): on one line, its type shrunk to fit its
 * box, wrapped between words only where even the floor is too wide.
 */
export function WholeLine({ text, className, style }: { text: string; className?: string; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useFitWords(box, text);
  return (
    <div ref={box} className={className ? `fit-line ${className}` : 'fit-line'} style={style}>
      <RowStyles />
      <bdi>{text}</bdi>
    </div>
  );
}

export interface LabelledValueProps {
  label: string;
  value: ReactNode;
  /** Inline style of the label; a class (`labelClass`) costs less in rows made by the hundred. */
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  labelClass?: string;
  valueClass?: string;
  /** Gap between label and value, in pixels; whole ones up to 20 come from a class. */
  gap?: number;
  /** Label and value on one line each, cut at the end. */
  single?: boolean;
}

/** A label above its value, one column of a row's facts. */
export function LabelledValue({ label, value, labelStyle, valueStyle, labelClass, valueClass, gap = 10, single = true }: LabelledValueProps) {
  // A text value shrinks to stay whole: on one line (a date, an amount, a number, a code) or
  // wrapped between words, never inside one.
  const box = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  // A size given inline is the caller's own, and fitting would overwrite it.
  const text = typeof value === 'string' && valueStyle?.fontSize === undefined;
  useFitWords(box, text && value);
  useFitWords(head, labelStyle?.fontSize === undefined && label);
  const cut = text ? (single ? 'fit-line' : 'fit-words') : single ? ONE_LINE : 'wrap-anywhere';
  const gapped = gap !== 10 && GAPS.includes(gap);
  const valueClasses = ['labelled-value-value', valueClass, cut, gapped ? gapClass(gap) : undefined].filter(Boolean).join(' ');
  return (
    <div className="labelled-value">
      <RowStyles />
      <div ref={head} className={labelClass ? `${labelClass} wrap-words` : 'wrap-words'} style={labelStyle}>
        {label}
      </div>
      <div ref={box} className={valueClasses} style={gap === 10 || gapped ? valueStyle : { ...valueStyle, marginTop: gap }}>
        {typeof value === 'string' ? <bdi>{value}</bdi> : value}
      </div>
    </div>
  );
}

export interface TappableProps {
  onTap: () => void;
  label?: string;
  style?: CSSProperties;
  className?: string;
  /**
   * A small target inside a row (a link line, a chip): its hit area grows past its drawing to
   * 44 × 44, so it neither clips its content nor keeps its painting to itself.
   */
  compact?: boolean;
  children: ReactNode;
}

/**
 * A whole-area tap target with the toolkit's touch ripple. The ripple is made at the first press
 * (the toolkit looks for it only once a press has lasted a moment), not with every row a list
 * makes while it scrolls.
 */
export function Tappable({ onTap, label, style, className, compact = false, children }: TappableProps) {
  const [pressed, setPressed] = useState(false);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={['ion-activatable row-tap', compact ? 'row-tap-compact' : undefined, className].filter(Boolean).join(' ')}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onPointerDown={pressed ? undefined : () => setPressed(true)}
      style={style}
    >
      <RowStyles />
      {children}
      {pressed && <IonRippleEffect />}
    </div>
  );
}

/**
 * A panel's close cross: 44 × 44 around its glyph, so a caller that shifts it by about half the
 * difference (13 sideways, 11 up) keeps the glyph where an unpadded one would be.
 */
export const CLOSE_BUTTON: CSSProperties = {
  position: 'absolute',
  width: 44,
  height: 44,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'none',
  border: 'none',
  fontSize: 22,
  cursor: 'pointer',
};

export interface DetailPanelProps {
  isOpen: boolean;
  onClose: () => void;
  /** Read by assistive technology as the panel's name. */
  label?: string;
  /** The content's inset; each row's panel gives its own. */
  padding: CSSProperties['padding'];
  /** The panel's height; half the screen when not given. */
  height?: string;
  children: ReactNode;
}

const DETAIL_PANEL_CSS = `
ion-modal.detail-panel {
  --width: 100%;
  --height: 50%;
  --border-radius: 0;
  --background: #FFFFFF;
  --backdrop-opacity: 0.54;
  align-items: flex-end;
}
ion-modal.detail-panel .detail-panel-body {
  height: 100%;
  overflow-x: hidden;
  overflow-y: auto;
  box-sizing: border-box;
  background: #FFFFFF;
}
`;

/**
 * A row's detail panel: white, as wide as the screen and half as high, at the bottom; a tap
 * outside it (or the back button) closes it. It has no buttons; content taller than the panel
 * scrolls inside it.
 */
export function DetailPanel({ isOpen, onClose, label, padding, height, children }: DetailPanelProps) {
  // Mounted only while open, so that a long list keeps no closed modal per row.
  if (!isOpen) return null;
  return (
    <>
      <style href="detail-panel" precedence="default">
        {DETAIL_PANEL_CSS}
      </style>
      <IonModal
        isOpen
        className="detail-panel"
        aria-label={label}
        onDidDismiss={onClose}
        style={height === undefined ? undefined : ({ '--height': height } as CSSProperties)}
      >
        <div className="detail-panel-body" style={{ padding, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {children}
        </div>
      </IonModal>
    </>
  );
}
