/*
 * Turns a frame entry, a type name with its props, into the component that draws it. The table's
 * mapped type demands a component with matching props for each frame name, so a name added to the
 * sequence without one fails to compile.
 */
import type { ComponentType } from "react";

import type { FrameComponent, FrameComponentName, FrameProps } from "@/util/seasonRecap/frameSequence";

import {
  BestDraftPicksFrame,
  BestWaiversFrame,
  FinaleFrame,
  InjuredPlayersFrame,
  IntroductionFrame,
  LeadInFrame,
  ScheduleFrame,
  SingleNumberFrame,
  TwoTeamComparisonFrame,
} from "./RecapFrames";
import { StandingsFrame } from "./StandingsFrame";
import { SummaryFrame } from "./SummaryFrame";

/** The component that draws each kind of frame. */
export const frameComponents: { [Name in FrameComponentName]: ComponentType<FrameProps[Name]> } = {
  IntroductionFrame,
  StandingsFrame,
  ScheduleFrame,
  BestWaiversFrame,
  BestDraftPicksFrame,
  InjuredPlayersFrame,
  TwoTeamComparisonFrame,
  SingleNumberFrame,
  SummaryFrame,
  FinaleFrame,
  LeadInFrame,
};

/** Draws one frame entry's component with its properties. */
export function FrameView({ frame }: { frame: FrameComponent }) {
  // The lookup yields a union of components that TypeScript can't pair with the union of props,
  // hence the cast. The entry itself must keep type and props matched.
  const Component = frameComponents[frame.type] as ComponentType<typeof frame.props>;
  return <Component {...frame.props} />;
}
