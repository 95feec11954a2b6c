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
import { loadAsync, useFonts } from "expo-font";

import { crashReporter } from "@/lib/services";

import { startupFontSet } from "./startupFontSet";

/** The faces that the welcome and loading screens draw. */
export const firstScreenFontFamilies = {
  "poppins-medium": Poppins_500Medium,
  "poppins-semibold": Poppins_600SemiBold,
} as const;

/** The other faces that styles name. Every weight comes from its own module path. */
const otherFontFamilies = {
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
  "poppins-medium-italic": Poppins_500Medium_Italic,
  "poppins-semibold-italic": Poppins_600SemiBold_Italic,
  "poppins-bold": Poppins_700Bold,
  "poppins-bold-italic": Poppins_700Bold_Italic,
} as const;

/** The font families that styles name, each with its font file. */
export const fontFamilies = { ...firstScreenFontFamilies, ...otherFontFamilies } as const;

export type FontFamily = keyof typeof fontFamilies;

/**
 * What loads after the first screens: the other families and the Ionicons glyph font, whose file is taken
 * directly (the family Ionicons draws with) so that the first page does not carry Ionicons' glyph map.
 */
export const laterFonts = {
  ionicons: require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf") as number,
  ...otherFontFamilies,
};

/** Every font the app loads. */
export const appFonts = { ...firstScreenFontFamilies, ...laterFonts };

/** The fonts the first render waits for: on the web only the first screens' faces, on phones (local files) all. */
export const startupFonts = startupFontSet === "firstScreens" ? firstScreenFontFamilies : appFonts;

/** Loads `startupFonts`; gives [loaded, error] as expo-font's `useFonts` does. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(startupFonts);
}

/** Loads `laterFonts`; a failure is reported and resolves, as text then shows in a fallback face. */
export function loadLaterFonts(): Promise<void> {
  return loadAsync(laterFonts).catch((error: unknown) => {
    crashReporter.captureException(error);
  });
}
