import { useState } from 'react';
import type { Colour } from '../../config/RemoteAppConfig';
import { h, sp, w } from '../shell/Scale';
import { css } from '../Theme';
import type { ButtonTextStyle } from './ButtonTextStyle';
import { CustomListViewSpacing } from './CustomListViewSpacing';
import { buttonWidth, radioButtons, startCaption, captionOf } from './RadioChoice';

export interface CustomRadioButtonProps<T> {
  /** The captions, already translated, in display order. */
  labels: readonly string[];
  values: readonly T[];
  textStyle: ButtonTextStyle;
  /** Called on every press, also of the chosen button, before the group shows the choice. */
  onChanged: (value: T) => void;
  selectedColor: Colour;
  unselectedColor: Colour;
  buttonHeight: number;
  buttonWidth: number;
  /** The choice at the start; a value none of the buttons has is no choice. */
  defaultValue?: T | null | undefined;
  /**
   * When given (even as undefined), the group shows this value and its owner decides what is
   * chosen: a row rebuilt after scrolling, or a choice the server refused, shows the owner's.
   */
  value?: T | null | undefined;
  /** Corner radius of every button. */
  radius?: number;
  /** True: the buttons wrap onto further lines; false: one row that scrolls sideways. */
  wrap: boolean;
  /** Names the group for assistive technology. */
  label?: string;
  /** Presses are ignored (a row whose student has no id). */
  disabled?: boolean;
  /** The shown choice is not yet confirmed. */
  busy?: boolean;
}

/** A one-of-many choice drawn as labelled buttons; the chosen one is filled. */
export function CustomRadioButton<T>(props: CustomRadioButtonProps<T>) {
  const { labels, values, textStyle, onChanged, selectedColor, unselectedColor, wrap, radius = 5 } = props;
  const controlled = Object.hasOwn(props, 'value');
  const [own, setOwn] = useState<string | undefined>(() => startCaption(labels, values, props.defaultValue));
  const chosenCaption = controlled ? captionOf(labels, values, props.value) : own;
  const width = buttonWidth(props.buttonWidth);

  const press = (value: T) => {
    if (props.disabled) return;
    onChanged(value);
    setOwn(captionOf(labels, values, value));
  };

  const buttons = radioButtons(labels, values, chosenCaption).map((b, i) => (
    <div
      key={i}
      style={{
        // Each button has 4 around it; in the row, which is exactly 6 higher than a button, 3 above and below.
        margin: wrap ? 4 : '3px 4px',
        borderRadius: radius,
        backgroundColor: css(b.chosen ? selectedColor : unselectedColor),
        flex: 'none',
        boxShadow: 'none',
        opacity: b.chosen && props.busy ? 0.6 : 1,
      }}
    >
      <button
        type="button"
        role="radio"
        aria-checked={b.chosen}
        disabled={props.disabled}
        onClick={() => press(b.value)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(width),
          minWidth: 10,
          height: h(props.buttonHeight),
          padding: 0,
          margin: 0,
          border: 'none',
          borderRadius: radius,
          background: 'transparent',
          cursor: props.disabled ? 'default' : 'pointer',
          font: 'inherit',
          fontSize: sp(textStyle.fontSize),
          color: css(b.chosen ? textStyle.selectedTextColor : textStyle.unselectedTextColor),
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '100%' }}>{b.caption}</span>
      </button>
    </div>
  ));

  if (wrap) {
    return (
      <div role="radiogroup" aria-label={props.label} aria-busy={props.busy} style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start' }}>{buttons}</div>
      </div>
    );
  }
  return (
    <div
      role="radiogroup"
      aria-label={props.label}
      aria-busy={props.busy}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', boxSizing: 'content-box', height: `calc(${h(props.buttonHeight)} + 6px)` }}
    >
      <CustomListViewSpacing spacing={0} direction="horizontal">
        {buttons}
      </CustomListViewSpacing>
    </div>
  );
}
