// The ten font families of the app, each one weight file of its font package.
import { loadAsync } from 'expo-font';
import { Kalam_700Bold } from '@expo-google-fonts/kalam/700Bold';
import { LeagueSpartan_400Regular } from '@expo-google-fonts/league-spartan/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_300Light_Italic } from '@expo-google-fonts/raleway/300Light_Italic';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';

export const FONT_FAMILIES = {
  BodyLight: Raleway_300Light,
  BodyLightItalic: Raleway_300Light_Italic,
  BodyRegular: Raleway_400Regular,
  BodyMedium: Raleway_500Medium,
  BodyBold: Raleway_700Bold,
  Title: Montserrat_700Bold,
  TitleSemi: Montserrat_600SemiBold,
  TitleRegular: Montserrat_400Regular,
  AppTitle: Kalam_700Bold,
  'LeagueSpartan-Regular': LeagueSpartan_400Regular,
} as const;

/**
 * Starts loading the fonts as the app's code starts running, so they arrive while the rest of it loads instead of
 * after the first render asks for them. The root's `useFonts` waits for the same loads and reports a failure.
 */
export function startLoadingFonts(): void {
  loadAsync(FONT_FAMILIES).catch(() => undefined);
}
