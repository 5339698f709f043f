// Phones: TrueType cut to the app's characters (their font loaders take no WOFF2).
// The files are made from the faces listed in assets/fonts/faces.json (scripts/build_fonts.mjs).

/** Each face's file by its face name. */
export const appFontFiles: Record<string, number> = {
  Roboto_300Light: require('../../assets/fonts/generated/Roboto_300Light.ttf'),
  Roboto_400Regular: require('../../assets/fonts/generated/Roboto_400Regular.ttf'),
  Roboto_500Medium: require('../../assets/fonts/generated/Roboto_500Medium.ttf'),
  Roboto_600SemiBold: require('../../assets/fonts/generated/Roboto_600SemiBold.ttf'),
  Roboto_700Bold: require('../../assets/fonts/generated/Roboto_700Bold.ttf'),
  Roboto_900Black: require('../../assets/fonts/generated/Roboto_900Black.ttf'),
  RobotoMono_400Regular: require('../../assets/fonts/generated/RobotoMono_400Regular.ttf'),
  RobotoMono_700Bold: require('../../assets/fonts/generated/RobotoMono_700Bold.ttf'),
  Signika_300Light: require('../../assets/fonts/generated/Signika_300Light.ttf'),
  Signika_400Regular: require('../../assets/fonts/generated/Signika_400Regular.ttf'),
  Signika_500Medium: require('../../assets/fonts/generated/Signika_500Medium.ttf'),
  Signika_600SemiBold: require('../../assets/fonts/generated/Signika_600SemiBold.ttf'),
  Signika_700Bold: require('../../assets/fonts/generated/Signika_700Bold.ttf'),
};
