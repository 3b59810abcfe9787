import { Platform } from 'react-native';

/**
 * Animations run on the platform's UI thread where it has one; the web has no native animated
 * module, and asking for it there only prints a warning.
 */
export const useNativeDriver = Platform.OS !== 'web';
