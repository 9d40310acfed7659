import { Platform } from 'react-native';

/** The phone's system as the backend names it in push-token reports; empty off the phones. */
export function getMobileOs(os: string = Platform.OS): 'Android' | 'IOS' | '' {
  if (os === 'android') return 'Android';
  if (os === 'ios') return 'IOS';
  return '';
}
