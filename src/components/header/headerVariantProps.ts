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
