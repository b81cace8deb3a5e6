import { Appearance } from 'react-native';

import { AppColors } from '../Utils/colors';
import { showSnackBar, type IconName } from '../widgets/snackbar_host';

const TOAST_MARGIN = { left: 25, top: 30, right: 25, bottom: 36 };

/** The information toast: 2 seconds, the default snack-bar background. */
export function showToast(message: string, iconData: IconName = 'info-outline'): Promise<void> {
  return showSnackBar({
    message,
    icon: iconData,
    // The theme follows the device: the icon is white on a light theme, black on a dark one.
    iconColor: Appearance.getColorScheme() === 'dark' ? AppColors.black : AppColors.white,
    background: AppColors.snackBar,
    textSize: 15,
    durationMs: 2000,
    radius: 30,
    margin: TOAST_MARGIN,
  });
}

/** The error toast: red, 3 seconds. */
export function showErrorToast(message: string): Promise<void> {
  return showSnackBar({
    message,
    icon: 'error-outline',
    iconColor: AppColors.white,
    background: AppColors.errorRed,
    textSize: 15,
    durationMs: 3000,
    radius: 30,
    margin: TOAST_MARGIN,
  });
}
