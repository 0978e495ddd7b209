import Constants from 'expo-constants';

/** The version from the app's own configuration, where the platform reports none. */
export function configVersion(): string {
  try {
    return Constants.expoConfig?.version ?? '';
  } catch {
    return '';
  }
}
