import type { CSSProperties } from 'react';

/** The thin divider: teal at the right edge to navy at the left, whatever the text direction. */
export function BottomLine({ style }: { style?: CSSProperties } = {}) {
  return <div className="bottom-line hairline" aria-hidden="true" style={{ margin: '5px 0', ...style }} />;
}
