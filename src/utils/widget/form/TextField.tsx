import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, useState, type CSSProperties, type InputHTMLAttributes } from 'react';
import type { Colour } from '../../../config/RemoteAppConfig';
import { Colours, cssRgba } from '../../Theme';
import { Glyph } from '../Glyph';

/**
 * How a form's fields are drawn: outlined, with the label riding the border once a value is there
 * (the kit's own look); a line under the field; or no border at all, where a screen asks for those.
 */
export type FieldLook = 'outlined' | 'underlined' | 'bare';

/** The border of an outlined field, with its notch as wide as the floated label. */
export function FieldOutline({ label }: { label: string }) {
  return (
    <span className="tf-outline" aria-hidden="true">
      <span className="tf-outline-start" />
      <span className="tf-outline-notch">
        <span className="tf-notch-spacer" data-label={label} />
      </span>
      <span className="tf-outline-end" />
    </span>
  );
}

export interface PasswordToggle {
  hidden: boolean;
  onToggle: () => void;
  /** The eye button's accessible names. */
  showLabel: string;
  hideLabel: string;
}

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'dir' | 'children' | 'style' | 'className' | 'id'>;

export interface TextFieldProps extends InputProps {
  label: string;
  value: string;
  onValue: (value: string) => void;
  /** An icon before the text. */
  icon?: string;
  /** The message under the field; none when the field is valid. */
  error?: string | undefined;
  errorColour?: Colour;
  /** The error text's size in logical pixels. */
  errorSize?: number;
  /** A help text under the field (and under its error). */
  help?: string | undefined;
  /** What is typed runs left to right (addresses, e-mail); the field itself follows the page. */
  typedLeftToRight?: boolean;
  /** The eye button at the field's end that shows and hides the password. */
  password?: PasswordToggle;
  /** The field's box, for its spacing. */
  style?: CSSProperties;
  /** Outlined (the kit's look), or underlined or bare where a screen asks for those. */
  look?: FieldLook;
  /** Told to assistive technology only: the label and hint stay the form's own texts. */
  required?: boolean;
  className?: string;
}

/** The classes that draw a field's state: they decide how the label, the border and the typed text look. */
export function textFieldClasses(state: { focused: boolean; value: string; error: boolean; icon: boolean; typedLeftToRight: boolean; look?: FieldLook }): string {
  const look = state.look ?? 'outlined';
  const classes = ['text-field'];
  if (look !== 'outlined') classes.push('form-field', `ff-${look}`);
  if (state.typedLeftToRight) classes.push('text-field-ltr');
  if (state.icon) classes.push('has-icon');
  if (state.focused) classes.push('has-focus');
  if (state.value !== '') classes.push('has-value');
  // The label floats into the border's notch while it would otherwise cover the text.
  if (look === 'outlined' && (state.focused || state.value !== '')) classes.push('label-floating');
  if (state.error) classes.push('is-invalid');
  return classes.join(' ');
}

/**
 * The outlined text field of every form: label floating into the border's notch, icon, error
 * and help texts, all laid out in the page's direction. Drawn with a plain input and style rules
 * alone (no measuring), so that a form of several fields costs little to show.
 */
export function TextField({
  label,
  value,
  onValue,
  icon,
  error,
  errorColour = Colours.pink,
  errorSize = 12,
  help,
  typedLeftToRight = false,
  password,
  style,
  look = 'outlined',
  required,
  className,
  type,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const fieldStyle = {
    '--tf-invalid': cssRgba(errorColour),
    '--app-field-error-size': `${errorSize}px`,
  } as CSSProperties;
  const errorId = `${id}-error`;
  const outlined = look === 'outlined';
  return (
    <div className={className ? `text-field-box ${className}` : 'text-field-box'} style={style}>
      <div className={textFieldClasses({ focused, value, error: error !== undefined, icon: icon !== undefined, typedLeftToRight, look })} style={fieldStyle}>
        <div className="tf-field">
          {icon !== undefined && <Glyph className="tf-icon" icon={icon} />}
          {outlined && (
            <label className="tf-label" htmlFor={id}>
              {label}
            </label>
          )}
          <input
            {...input}
            {...(outlined ? {} : { placeholder: label, 'aria-label': label })}
            required={required}
            id={id}
            className="tf-input"
            value={value}
            type={password ? (password.hidden ? 'password' : 'text') : type}
            aria-invalid={error !== undefined}
            aria-describedby={error !== undefined ? errorId : undefined}
            onChange={(e) => onValue(e.target.value)}
            onFocus={(e) => {
              setFocused(true);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              setFocused(false);
              onBlur?.(e);
            }}
          />
          {password && (
            <button type="button" className="tf-end-button" aria-label={password.hidden ? password.showLabel : password.hideLabel} onClick={password.onToggle}>
              <Glyph icon={password.hidden ? eyeOffOutline : eyeOutline} />
            </button>
          )}
          {outlined && <FieldOutline label={label} />}
        </div>
        {error !== undefined && (
          <div className="tf-bottom">
            <div className="error-text" id={errorId}>
              {error}
            </div>
          </div>
        )}
      </div>
      {help !== undefined && <div className="text-field-help">{help}</div>}
    </div>
  );
}
