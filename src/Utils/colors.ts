/** The named colours of the app. */
export const AppColors = {
  darkBlue: '#1D3A70',
  grey: '#6B7280',
  lightGrey: '#9CA3AF',
  fieldFill: '#F9FAFB',
  borderGrey: '#E5E7EB',
  green: '#1DAB87',
  errorRed: '#D90429',
  white: '#FFFFFF',
  black: '#000000',
  /** Material's default snack-bar background. */
  snackBar: '#323232',
  successGreen: '#00B428',
  pendingOrange: '#FB923C',
  cancelGrey: '#777777',
} as const;

export const Fonts = {
  regular: 'RobotoRegular',
  medium: 'RobotoMedium',
  bold: 'RobotoBold',
  light: 'RobotoLight',
} as const;
