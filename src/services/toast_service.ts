import { showSnackBar, SnackBarPresets, type IconName } from './snack_bars';

/** The information toast: 2 seconds, the default snack-bar background. */
export function showToast(message: string, iconData: IconName = 'info-outline'): Promise<void> {
  return showSnackBar(SnackBarPresets.infoToast(message, iconData));
}

/** The error toast: red, 3 seconds. */
export function showErrorToast(message: string, source?: string): Promise<void> {
  return showSnackBar(SnackBarPresets.errorToast(message), source);
}
