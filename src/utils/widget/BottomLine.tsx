import type { CSSProperties } from 'react';
import { Colours, css } from '../Theme';

/** The thin divider: teal at the right edge to navy at the left, whatever the text direction. */
export function BottomLine({ style, className }: { style?: CSSProperties; className?: string } = {}) {
  // Its margins come from its classes (styles.css), so that a row's divider sets no inline style.
  return <div className={className ? `bottom-line hairline ${className}` : 'bottom-line hairline'} aria-hidden="true" style={style} />;
}

/** The thin grey line some forms draw under a date or file row. */
export function FieldDivider() {
  return <div className="field-divider hairline" aria-hidden="true" style={{ borderTopColor: css(Colours.lineGrey), margin: '8px 0' }} />;
}
