import { Fragment, useRef, type CSSProperties } from 'react';
import { useFitWords } from './FitWords';
import { ROW_START } from './RowStart';

const SEPARATOR_RUN = /[/.:?&=#~_-]+/g;
const DIGIT = /\d/;

/**
 * An address cut into the pieces between which a line may break: after its separators ("/",
 * ".", ":" and the like), but not where digits stand on both sides (an IP address, a port),
 * so that no number is split, nor after the scheme, which never stands alone on a line.
 */
export function addressParts(address: string): string[] {
  const parts: string[] = [];
  let current = '';
  let last = 0;
  for (const match of address.matchAll(SEPARATOR_RUN)) {
    const end = match.index + match[0].length;
    current += address.slice(last, end);
    last = end;
    const before = address[match.index - 1];
    const after = address[end];
    const inNumber = before !== undefined && after !== undefined && DIGIT.test(before) && DIGIT.test(after);
    if (after !== undefined && !inNumber) {
      parts.push(current);
      current = '';
    }
  }
  current += address.slice(last);
  if (current !== '') parts.push(current);
  if (parts.length > 1 && parts[0]?.endsWith('://')) parts.splice(0, 2, `${parts[0]}${parts[1] ?? ''}`);
  return parts;
}

/**
 * An address, left to right in either page direction, wrapping only between its parts; its type
 * shrinks until the widest part fits, so no part breaks inside itself.
 */
export function AddressText({ address, style }: { address: string; style?: CSSProperties }) {
  const parts = addressParts(address);
  const box = useRef<HTMLDivElement>(null);
  useFitWords(box, address);
  return (
    <div ref={box} dir="ltr" className="address-text" style={{ textAlign: ROW_START, overflowWrap: 'normal', wordBreak: 'normal', overflow: 'hidden', ...style }}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </div>
  );
}
