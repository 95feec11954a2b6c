import AntDesign from "@expo/vector-icons/AntDesign";
import Entypo from "@expo/vector-icons/Entypo";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import Foundation from "@expo/vector-icons/Foundation";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import type { ComponentType } from "react";

type GlyphComponent = ComponentType<{ name: string; size: number; color: string; testID?: string }>;

interface Glyph {
  font: GlyphComponent;
  /** The glyph's name in the font as bundled, where it differs from the name menus use. */
  glyph?: string;
}

const fontAwesome = FontAwesome as unknown as GlyphComponent;
const fontAwesome5 = FontAwesome5 as unknown as GlyphComponent;
const materialCommunity = MaterialCommunityIcons as unknown as GlyphComponent;
const antDesign = AntDesign as unknown as GlyphComponent;
const ionicons = Ionicons as unknown as GlyphComponent;
const entypo = Entypo as unknown as GlyphComponent;
const foundation = Foundation as unknown as GlyphComponent;

/** The glyph names menu cards may name, each with its icon font. */
export const GLYPHS: Readonly<Record<string, Glyph>> = {
  trophy: { font: fontAwesome },
  star: { font: fontAwesome },
  history: { font: fontAwesome },
  hourglass: { font: fontAwesome },
  crown: { font: fontAwesome5 },
  crosshairs: { font: fontAwesome5 },
  "hockey-puck": { font: fontAwesome5 },
  tournament: { font: materialCommunity },
  "football-helmet": { font: materialCommunity },
  shield: { font: materialCommunity },
  "bullseye-arrow": { font: materialCommunity },
  "account-star": { font: materialCommunity },
  "account-multiple-plus": { font: materialCommunity },
  "account-switch-outline": { font: materialCommunity },
  "chess-pawn": { font: materialCommunity },
  baseball: { font: materialCommunity },
  golf: { font: materialCommunity },
  skin: { font: antDesign },
  // Newer releases of these fonts renamed the glyphs; menus keep the names editors know.
  plussquare: { font: antDesign, glyph: "plus-square" },
  team: { font: antDesign },
  "md-swap-horizontal": { font: ionicons, glyph: "swap-horizontal" },
  "american-football": { font: ionicons },
  "md-football": { font: ionicons, glyph: "football" },
  "ios-basketball-sharp": { font: ionicons, glyph: "basketball-sharp" },
  "bar-graph": { font: entypo },
  "area-graph": { font: entypo },
  "line-graph": { font: entypo },
  "lab-flask": { font: entypo },
  medal: { font: entypo },
  "graph-trend": { font: foundation },
};

export interface DynamicIconProps {
  name: string;
  size: number;
  color: string;
}

/** One glyph by the name a menu card gives; a name outside the table draws nothing. */
export function DynamicIcon({ name, size, color }: DynamicIconProps) {
  const entry = Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name] : undefined;
  if (!entry) return null;
  const Font = entry.font;
  return <Font name={entry.glyph ?? name} size={size} color={color} testID={`icon:${name}`} />;
}
