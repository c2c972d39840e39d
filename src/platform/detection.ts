import { Platform, type PlatformOSType } from 'react-native';

// Which platform the app runs on. The rest of the app asks here rather than React Native, so what differs
// by platform is found from one place; each read is fresh, as React Native's own is.

export const currentOS = (): PlatformOSType => Platform.OS;
export const isWeb = (): boolean => Platform.OS === 'web';
export const isAndroid = (): boolean => Platform.OS === 'android';
export const isIOS = (): boolean => Platform.OS === 'ios';
