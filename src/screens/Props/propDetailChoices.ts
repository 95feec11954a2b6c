import { useRef, useState } from "react";

import { matchupText, propText } from "@/util/props/detailEntries";
import { bandGameTime } from "@/util/props/propTimes";

import type { PropDetailLayoutProps } from "./components/PropDetailLayout";

interface ShownProp {
  betType: string;
  sportsbookLines: readonly { outcomeType: string; line: number }[];
}

/**
 * What a detail screen's reader chooses: the prop shown (one of the player's other props after a pick), the side
 * (the top line's of the first prop shown, kept through a change of bet type) and whether the list of the
 * player's other props is open.
 */
export function usePropDetailChoices(firstPropId: string) {
  const [propId, setPropId] = useState(firstPropId);
  const [showOtherPropOptions, setShowOtherPropOptions] = useState(false);
  const [chosenButton, setActiveButton] = useState<string | null>(null);
  const firstShownOutcome = useRef<string | undefined>(undefined);

  /** The chart's controls over the player's other props; another bet type shows that prop. */
  const chartControls = <Other extends { id: string; betType: string }>(otherProps: readonly Other[]) => ({
    propOptionsButtonDisabled: otherProps.length === 0,
    propOptionsButtonPress: () => setShowOtherPropOptions((open) => otherProps.length > 0 && !open),
    changeActiveProp: (betType: string) => {
      const next = otherProps.find((other) => other.betType === betType);
      if (next) setPropId(next.id);
      setShowOtherPropOptions(false);
    },
    handleOverUnderPress: setActiveButton,
    showOtherPropOptions,
    otherPlayerProps: otherProps,
  });

  const activeButtonOf = (prop: ShownProp) => {
    firstShownOutcome.current ??= prop.sportsbookLines[0]?.outcomeType;
    return chosenButton ?? firstShownOutcome.current ?? "";
  };

  return { propId, activeButtonOf, chartControls };
}

/** The player band over a prop: the photo and name, the prop on the chosen side, the matchup and the game time. */
export function propBand(
  prop: ShownProp & { gameDateTime: string },
  activeButton: string,
  player: { photo: string | null | undefined; name: string; teamCode: string; isHome: boolean | null; opponent: string; open: () => void },
): PropDetailLayoutProps["band"] {
  return {
    playerImage: player.photo,
    playerName: player.name,
    propString: propText(activeButton, prop.sportsbookLines[0], prop.betType),
    matchupString: matchupText(player.teamCode, player.isHome, player.opponent),
    gameTime: bandGameTime(prop.gameDateTime),
    onPlayerImagePress: player.open,
  };
}
