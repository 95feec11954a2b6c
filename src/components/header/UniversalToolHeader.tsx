import { NavigationContext } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useContext } from "react";

import { HeaderWithLeagueSync } from "./HeaderWithLeagueSync";
import { HeaderWithoutLeagueSync } from "./HeaderWithoutLeagueSync";
import { backButtonHitSlop } from "./headerStyles";
import { useHeaderLeagueState } from "./useHeaderLeagueState";

export interface UniversalToolHeaderProps {
  title?: string;
  /** Draw the variant with the synced-league strip. */
  leagueSyncCapable?: boolean;
  showSettings?: boolean;
  onPressSettingsButton?: () => void;
  /** Replaces the back button's default of going back one screen. */
  onPressGoBack?: () => void;
  /** A second line under the title; the league-sync variant does not draw it. */
  subheader?: string;
  /** When given, the title shows an info icon and pressing it calls this. */
  onInfoButtonPressed?: () => void;
  /** Replaces the league strip's default of opening or closing the league drawer. */
  onPressLeagueSync?: () => void;
}

/** The header of every tool screen; it redraws when the target league's scoring or the synced league changes. */
export const UniversalToolHeader = observer(function UniversalToolHeader({
  title = "",
  leagueSyncCapable = false,
  showSettings = false,
  onPressSettingsButton,
  onPressGoBack,
  subheader,
  onInfoButtonPressed,
  onPressLeagueSync,
}: UniversalToolHeaderProps) {
  const navigation = useContext(NavigationContext);
  const league = useHeaderLeagueState();

  const handleDefaultGoBack = () => {
    if (onPressGoBack) onPressGoBack();
    else navigation?.goBack();
  };

  const shared = {
    title,
    showSettings,
    onPressSettingsButton,
    onPressGoBack: handleDefaultGoBack,
    backButtonHitSlop,
    onInfoButtonPressed,
    scoringModeLabel: league.scoringModeLabel,
    subheader,
  };

  if (!leagueSyncCapable) return <HeaderWithoutLeagueSync {...shared} />;
  return (
    <HeaderWithLeagueSync
      {...shared}
      onPressLeagueSync={onPressLeagueSync ?? league.toggleMenu}
      currentlySyncedLeague={league.currentlySyncedLeague}
      notificationAvailable={league.notificationAvailable}
    />
  );
});
