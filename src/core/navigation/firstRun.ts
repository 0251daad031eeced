import AsyncStorage from '@react-native-async-storage/async-storage';
import { logFailure } from '@/core/api';

export const FIRST_ENTER_KEY = 'user-first-enter2';

/**
 * True when the onboarding is to show on this run. The flag is written before the pages show,
 * so they show at most once per installation even if the app is closed during them. A storage
 * failure shows no onboarding.
 */
export async function takeFirstRun(): Promise<boolean> {
  try {
    if ((await AsyncStorage.getItem(FIRST_ENTER_KEY)) === 'true') return false;
    await AsyncStorage.setItem(FIRST_ENTER_KEY, 'true');
    return true;
  } catch (error) {
    logFailure('firstRun', error);
    return false;
  }
}
