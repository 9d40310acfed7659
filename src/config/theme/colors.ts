/** The brand colours; what each is for. */
export const AppColors = {
  /**
   * Brand gold: the primary colour, links, outlines, keypad icons, the selected language. The shade is
   * the brand's #BB880B darkened until small text in it, and white text on it, reach 4.5:1 on the app's
   * light backgrounds (the brand's own shade gives 3.2:1 on white).
   */
  primary: '#8A6508',
  /** Pale amber: light primary colour, disabled input fields. */
  lightPrimary: '#FFEDCC',
  /** Text dark grey: body text and the colour scheme's primary colour. */
  text: '#414042',
  /** Error red: field and form errors; darker than the brand's #F0261D for the same reason as the gold. */
  error: '#D0211A',
  /** Secondary grey: hints, captions and unselected labels (4.5:1 on white and on the grey surfaces). */
  secondaryText: '#6E6E6E',
  white: '#FFFFFF',
} as const;
