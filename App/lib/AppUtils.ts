import { Platform } from 'react-native';
import BuildSettings, { isSet } from './BuildSettings';

// Platform and edition flags, evaluated at each call.
export const isIos = () => Platform.OS === 'ios';
export const isAndroid = () => Platform.OS === 'android';
export const isChineseStore = () => isAndroid() && isSet(BuildSettings.CHINESE_STORE);
