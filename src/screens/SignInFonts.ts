/**
 * The weights and sizes of the sign-in screen's texts: fields, their floated labels, help and
 * error texts, the language and sign-in buttons. The splash prepares them while it waits; a
 * browser test holds this list to what the screen shows.
 */
export const SIGN_IN_FONTS: readonly string[] = ['400 16px', '400 12px', '400 12.5px', '400 14px', '500 15px', '600 16px'];
