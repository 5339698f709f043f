// The web: WOFF2 cut to the app's characters.
// The files are made from the faces listed in assets/fonts/faces.json (scripts/build_fonts.mjs).

/* eslint-disable @typescript-eslint/no-require-imports */
/** Each face's file by its face name. */
export const appFontFiles: Record<string, number> = {
  Roboto_300Light: require('../../assets/fonts/generated/Roboto_300Light.woff2'),
  Roboto_400Regular: require('../../assets/fonts/generated/Roboto_400Regular.woff2'),
  Roboto_500Medium: require('../../assets/fonts/generated/Roboto_500Medium.woff2'),
  Roboto_600SemiBold: require('../../assets/fonts/generated/Roboto_600SemiBold.woff2'),
  Roboto_700Bold: require('../../assets/fonts/generated/Roboto_700Bold.woff2'),
  Roboto_900Black: require('../../assets/fonts/generated/Roboto_900Black.woff2'),
  RobotoMono_400Regular: require('../../assets/fonts/generated/RobotoMono_400Regular.woff2'),
  RobotoMono_700Bold: require('../../assets/fonts/generated/RobotoMono_700Bold.woff2'),
  Signika_300Light: require('../../assets/fonts/generated/Signika_300Light.woff2'),
  Signika_400Regular: require('../../assets/fonts/generated/Signika_400Regular.woff2'),
  Signika_500Medium: require('../../assets/fonts/generated/Signika_500Medium.woff2'),
  Signika_600SemiBold: require('../../assets/fonts/generated/Signika_600SemiBold.woff2'),
  Signika_700Bold: require('../../assets/fonts/generated/Signika_700Bold.woff2'),
};
