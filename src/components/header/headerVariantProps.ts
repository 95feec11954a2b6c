import type { Insets } from "react-native";

/** What `UniversalToolHeader` hands to the variant it draws; screens never set these directly. */
export interface HeaderVariantProps {
  title?: string;
  showSettings?: boolean;
  onPressSettingsButton?: () => void;
  onPressGoBack?: () => void;
  backButtonHitSlop?: Insets;
  onInfoButtonPressed?: () => void;
  scoringModeLabel: string;
  subheader?: string;
}

/** The title block's role and name: a button named for the tool's explanation when it opens one, else plain text. */
export function titleBlockAccessibility(title: string, onInfoButtonPressed: (() => void) | undefined) {
  return onInfoButtonPressed ? ({ accessibilityRole: "button", accessibilityLabel: `${title} info` } as const) : {};
}
