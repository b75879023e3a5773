/** The opacity a button is drawn at while pressed. */
export const PRESSED_OPACITY = 0.85;
