import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { textStyle } from '../../Theme';
import { Tappable } from '../RowParts';
import { FieldOutline, type FieldLook } from './TextField';

export type { FieldLook };

export interface FormFieldProps {
  children: ReactNode;
  /** The whole row is a tap target when given (pickers). */
  onTap?: () => void;
  /**
   * A click anywhere on the frame, seen before what lies under it (a drop-down opened from its
   * whole frame); for rows that are not a tap target of their own.
   */
  onFrameClick?: (event: MouseEvent<HTMLDivElement>) => void;
  /** The row's name for assistive technology, translated, where it draws no label. */
  name?: string;
  /** A label the form gives the row, translated: also its name, and on the border once a value shows. */
  label?: string;
  /** A value is shown (rather than the row's hint). */
  chosen?: boolean;
  /** At the row's end: an icon, the underlined "Browse". */
  trailing?: ReactNode;
  look?: FieldLook;
  className?: string;
}

/** The text of a form row, the value chosen or its hint; `fieldTextClass` draws the hint as the text field draws its own. */
export function fieldText(): CSSProperties {
  const { color, fontFamily } = textStyle('titleSmall');
  return { color, fontFamily };
}

export function fieldTextClass(chosen: boolean): string {
  return chosen ? 'ff-text' : 'ff-text ff-hint';
}

/** The underlined hint at a picker row's end. */
export function BrowseHint({ text }: { text: string }) {
  return (
    <span className="browse-hint" style={{ ...textStyle('titleSmall'), textDecoration: 'underline', flex: 'none' }}>
      {text}
    </span>
  );
}

/** The classes of a field's frame: its look, and the label floated while a value shows. */
export function fieldFrameClasses(look: FieldLook, floating: boolean, extra?: string): string {
  const classes = ['text-field', 'form-field', `ff-${look}`];
  if (look === 'outlined' && floating) classes.push('label-floating');
  if (extra) classes.push(extra);
  return classes.join(' ');
}

/**
 * One row of a form: the frame around a drop-down, a date or a file choice, drawn as the text
 * field is, so every form's rows look and space alike.
 */
export function FormField({ children, onTap, onFrameClick, name, label, chosen = false, trailing, look = 'outlined', className }: FormFieldProps) {
  const floated = look === 'outlined' && chosen && label !== undefined;
  const content = (
    <>
      {floated && (
        <span className="tf-label" aria-hidden="true">
          {label}
        </span>
      )}
      <div className="ff-content">{children}</div>
      {trailing}
      {look === 'outlined' && <FieldOutline label={label ?? ''} />}
    </>
  );
  return (
    <div className={fieldFrameClasses(look, floated, className)}>
      {onTap ? (
        <Tappable onTap={onTap} label={label ?? name} className="tf-field">
          {content}
        </Tappable>
      ) : (
        <div className="tf-field" onClickCapture={onFrameClick}>
          {content}
        </div>
      )}
    </div>
  );
}
