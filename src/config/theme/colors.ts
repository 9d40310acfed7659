/** The brand colours; what each is for. */
export const AppColors = {
  /** Brand gold: the primary colour, links, outlines, keypad icons, the selected language. */
  primary: '#BB880B',
  /** Pale amber: light primary colour, disabled input fields. */
  lightPrimary: '#FFEDCC',
  /** Text dark grey: body text and the colour scheme's primary colour. */
  text: '#414042',
  /** Error red: field and form errors. */
  error: '#F0261D',
  white: '#FFFFFF',
} as const;
