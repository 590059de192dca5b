import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { ComponentProps, CSSProperties } from 'react';
import type { Colour } from '../../../config/RemoteAppConfig';
import { Colours, cssRgba } from '../../Theme';

/** The inset of the label, the typed text and the texts under the field from the field's start edge. */
export const FIELD_INSET = 16;

export interface PasswordToggle {
  hidden: boolean;
  onToggle: () => void;
  /** The eye button's accessible names. */
  showLabel: string;
  hideLabel: string;
}

type InputProps = Omit<ComponentProps<typeof IonInput>, 'value' | 'label' | 'onIonInput' | 'errorText' | 'helperText' | 'dir' | 'children' | 'style' | 'className'>;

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
}

const helpStyle: CSSProperties = {
  color: cssRgba(Colours.grey600),
  fontSize: 12.5,
  lineHeight: 1.4,
  marginTop: 6,
  paddingInline: FIELD_INSET,
  textAlign: 'start',
};

/**
 * The outlined text field of every form: label floating into the border's notch, icon, error
 * and help texts, all laid out in the page's direction.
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
  type,
  ...input
}: TextFieldProps) {
  const classes = ['text-field'];
  if (typedLeftToRight) classes.push('text-field-ltr');
  if (error !== undefined) classes.push('ion-invalid', 'ion-touched');
  const inputStyle = {
    '--border-radius': '5px',
    '--padding-start': `${FIELD_INSET}px`,
    '--highlight-color-invalid': cssRgba(errorColour),
    '--app-field-error-size': `${errorSize}px`,
  } as CSSProperties;
  return (
    <div className="text-field-box" style={style}>
      <IonInput
        label={label}
        labelPlacement="floating"
        fill="outline"
        value={value}
        onIonInput={(e) => onValue(String(e.detail.value ?? ''))}
        className={classes.join(' ')}
        errorText={error}
        style={inputStyle}
        type={password ? (password.hidden ? 'password' : 'text') : type}
        {...input}
      >
        {icon !== undefined && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
        {password && (
          <IonButton slot="end" fill="clear" aria-label={password.hidden ? password.showLabel : password.hideLabel} onClick={password.onToggle}>
            <IonIcon slot="icon-only" icon={password.hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </IonButton>
        )}
      </IonInput>
      {help !== undefined && <div className="text-field-help" style={helpStyle}>{help}</div>}
    </div>
  );
}
