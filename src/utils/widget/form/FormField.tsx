import type { CSSProperties, ReactNode } from 'react';
import { textStyle, Colours, css } from '../../Theme';
import { Tappable } from '../RowParts';

export interface FormFieldProps {
  children: ReactNode;
  /** The whole row is a tap target when given (pickers); a text input has none. */
  onTap?: () => void;
  /** Read by assistive technology for a tappable row. */
  label?: string;
  /** At the row's end: an icon, the underlined "Browse". */
  trailing?: ReactNode;
  /** A bordered box in place of a row with a line under it. */
  boxed?: boolean;
  className?: string;
}

/** The text of a form row: the value chosen, or its hint in a lighter shade. */
export function fieldText(chosen: boolean): CSSProperties {
  return { ...textStyle('titleSmall'), ...(chosen ? {} : { color: css(Colours.hint) }) };
}

/** The underlined hint at a picker row's end. */
export function BrowseHint({ text }: { text: string }) {
  return <span style={{ ...textStyle('titleSmall'), textDecoration: 'underline', flex: 'none' }}>{text}</span>;
}

/**
 * One row of a form: the shared frame around a select, a date, a file choice or a plain Ionic
 * input, so every form's rows look and space alike.
 */
export function FormField({ children, onTap, label, trailing, boxed = false, className }: FormFieldProps) {
  const frame: CSSProperties = boxed
    ? { border: `1px solid ${css(Colours.lineGrey)}`, borderRadius: 5, padding: '12px 10px' }
    : { borderBottom: `1px solid ${css(Colours.lineGrey)}`, padding: '12px 4px' };
  const content = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 24 }}>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>{children}</div>
      {trailing}
    </div>
  );
  const name = className ? `form-field ${className}` : 'form-field';
  if (!onTap) return <div className={name} style={frame}>{content}</div>;
  return (
    <Tappable onTap={onTap} label={label} className={name} style={frame}>
      {content}
    </Tappable>
  );
}
