/** The app's one page stack: the native stack on the device. */
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
