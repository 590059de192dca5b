import type { Colour } from '../../config/RemoteAppConfig';

/** The captions' colours, chosen and not, and the size every caption takes. */
export interface ButtonTextStyle {
  selectedTextColor: Colour;
  unselectedTextColor: Colour;
  /** Font size at the design size. */
  fontSize: number;
}
