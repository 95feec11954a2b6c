import AntDesign from "@expo/vector-icons/AntDesign";
import Entypo from "@expo/vector-icons/Entypo";
import Feather from "@expo/vector-icons/Feather";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import Foundation from "@expo/vector-icons/Foundation";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import Octicons from "@expo/vector-icons/Octicons";

import { SignedOutIcon } from "@/components/SignedOutIcon";

export const ICON_SETS = [AntDesign, Entypo, Feather, FontAwesome, FontAwesome5, Foundation, Ionicons, MaterialCommunityIcons, Octicons, SignedOutIcon];

/**
 * An icon is a text of one private-use character of its font, which a browser would read into the name of the
 * button around it ("\u{F0010} Sync Your League"): every icon is hidden from the accessibility tree, and a control
 * drawn by an icon alone carries its own label.
 */
export function hideIconGlyphsFromAccessibility(): void {
  for (const set of ICON_SETS) {
    const icon = set as unknown as { defaultProps?: Record<string, unknown> };
    icon.defaultProps = { ...icon.defaultProps, "aria-hidden": true };
  }
}
