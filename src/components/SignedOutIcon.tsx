import createIconSet from "@expo/vector-icons/createIconSet";

import { hideIconSetGlyphs } from "@/lib/ui/iconSetAccessibility";

/**
 * The Ionicons glyphs the signed-out pages draw, by name. The full glyph map (about 40 KB) travels with the
 * signed-in app; this one comes with the first page. Same font and family as Ionicons, so each name draws
 * the same glyph.
 */
export const signedOutGlyphs = {
  checkbox: 61978,
  checkmark: 61981,
  "checkmark-circle": 61982,
  "chevron-back": 61993,
  close: 62026,
  "close-circle": 62027,
  "ellipse-outline": 62156,
  "eye-off-outline": 62184,
  "eye-outline": 62186,
  megaphone: 62542,
  "square-outline": 62867,
} as const;

export type SignedOutGlyph = keyof typeof signedOutGlyphs;

/** An Ionicons icon of the signed-out pages (props as Ionicons', `name` one of `signedOutGlyphs`). */
export const SignedOutIcon = createIconSet(
  signedOutGlyphs,
  "ionicons",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf"),
);

// The signed-out pages are drawn before the signed-in app, which hides the other sets' glyphs, has loaded.
hideIconSetGlyphs(SignedOutIcon);
