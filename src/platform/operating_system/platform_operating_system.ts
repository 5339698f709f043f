import { Platform } from 'react-native';

/** "android", "ios", "web", … as the toolkit reports it. */
export const platformOperatingSystemName = (): string => Platform.OS;
