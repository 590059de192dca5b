import type { CSSProperties } from 'react';

/** The thin divider: teal at the right edge to navy at the left, whatever the text direction. */
export function BottomLine({ style, className }: { style?: CSSProperties; className?: string } = {}) {
  // Its margins come from its classes (styles.css), so that a row's divider sets no inline style.
  return <div className={className ? `bottom-line hairline ${className}` : 'bottom-line hairline'} aria-hidden="true" style={style} />;
}
