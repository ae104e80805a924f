/** The theme she chose: always light, always dark, or the device's own ("system"). */
export type ThemeMode = 'light' | 'dark' | 'system';
