import Ionicons from "@expo/vector-icons/Ionicons";
import { Poppins_100Thin } from "@expo-google-fonts/poppins/100Thin";
import { Poppins_300Light } from "@expo-google-fonts/poppins/300Light";
import { Poppins_300Light_Italic } from "@expo-google-fonts/poppins/300Light_Italic";
import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_400Regular_Italic } from "@expo-google-fonts/poppins/400Regular_Italic";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_500Medium_Italic } from "@expo-google-fonts/poppins/500Medium_Italic";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { Poppins_600SemiBold_Italic } from "@expo-google-fonts/poppins/600SemiBold_Italic";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";
import { Poppins_700Bold_Italic } from "@expo-google-fonts/poppins/700Bold_Italic";
import { Roboto_300Light } from "@expo-google-fonts/roboto/300Light";
import { Roboto_400Regular } from "@expo-google-fonts/roboto/400Regular";
import { Roboto_500Medium } from "@expo-google-fonts/roboto/500Medium";
import { Roboto_700Bold } from "@expo-google-fonts/roboto/700Bold";
import { SpaceMono_400Regular } from "@expo-google-fonts/space-mono/400Regular";
import { useFonts } from "expo-font";

/** The font families that styles name, each with its font file. Every weight comes from its own module path. */
export const fontFamilies = {
  "space-mono": SpaceMono_400Regular,
  "roboto-regular": Roboto_400Regular,
  "roboto-bold": Roboto_700Bold,
  "roboto-medium": Roboto_500Medium,
  "roboto-light": Roboto_300Light,
  "poppins-regular": Poppins_400Regular,
  "poppins-italic": Poppins_400Regular_Italic,
  "poppins-light": Poppins_300Light,
  "poppins-thin": Poppins_100Thin,
  "poppins-light-italic": Poppins_300Light_Italic,
  "poppins-medium": Poppins_500Medium,
  "poppins-medium-italic": Poppins_500Medium_Italic,
  "poppins-semibold": Poppins_600SemiBold,
  "poppins-semibold-italic": Poppins_600SemiBold_Italic,
  "poppins-bold": Poppins_700Bold,
  "poppins-bold-italic": Poppins_700Bold_Italic,
} as const;

export type FontFamily = keyof typeof fontFamilies;

/** What is loaded before the first screen: the Ionicons glyph font and every font family above. */
export const appFonts = { ...Ionicons.font, ...fontFamilies };

/** Loads `appFonts`; gives [loaded, error] as expo-font's `useFonts` does. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
