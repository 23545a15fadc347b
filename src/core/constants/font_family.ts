// The app's font families by weight, as the Android build bundles them.
export const FONT_FAMILY = { 300: 'mi', 400: 'mi-regular', 600: 'mi-regular', 700: 'mi-medium' } as const;
