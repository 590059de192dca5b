import { IonIcon, IonProgressBar } from '@ionic/react';
import { Utils } from '../../Utils';
import { Colours, css } from '../../Theme';

export interface SubmitButtonProps {
  /** The text shown, already translated. */
  text: string;
  busy: boolean;
  onSubmit: () => void;
  icon?: string;
  className?: string;
  /** Nothing to submit yet (a choice still missing); the button is dimmed and ignores taps. */
  disabled?: boolean;
}

/**
 * A form's gradient submit button with the thin busy bar under it. It stays tappable while busy;
 * the form's submission ignores such taps, so a double tap sends once.
 */
export function SubmitButton({ text, busy, onSubmit, icon, className, disabled = false }: SubmitButtonProps) {
  return (
    <div className={className}>
      <button
        type="button"
        aria-busy={busy}
        disabled={disabled}
        onClick={onSubmit}
        style={{
          ...Utils.gradientBtnDecoration,
          width: '100%',
          height: 50,
          border: 'none',
          color: css(Colours.white),
          fontSize: 16,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          cursor: disabled ? 'default' : 'pointer',
          opacity: disabled ? 0.5 : 1,
        }}
      >
        {icon && <IonIcon icon={icon} aria-hidden="true" />}
        {text}
      </button>
      <div style={{ height: 6, marginTop: 4 }}>{busy && <IonProgressBar type="indeterminate" className="form-busy" />}</div>
    </div>
  );
}
