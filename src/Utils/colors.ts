/** Older home of the colours and faces; new code imports `theme/tokens`. */
export { AppColors, Fonts } from '../theme/tokens';
