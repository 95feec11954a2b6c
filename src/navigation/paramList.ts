/**
 * The route names of the app and the parameters each route reads. One list serves the six tab stacks and
 * the signed-in stack: a name opened anywhere is looked up in the screen's own stack, then the signed-in
 * stack and the other tabs' stacks, so every screen may open every name.
 */
import type { NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type { SignedInStackRouteName } from "@/navigation/routes";
import type { AccountParamList } from "@/screens/Account/routes";
import type { BetSyncParamList } from "@/screens/BetSync/routes";
import type { DevConsoleParamList } from "@/screens/DevConsole/routes";
import type { DraftToolParamList } from "@/screens/DraftTool/routes";
import type { DfsOptimizerParamList } from "@/screens/DfsOptimizer/routes";
import type { PlayerInfoParamList } from "@/screens/PlayerInfo/routes";
import type { PropsParamList } from "@/screens/Props/routes";
import type { SideMenuParamList } from "@/screens/SideMenu/routes";
import type { WhoToStartParamList } from "@/screens/WhoToStart/routes";
import type { TradeAnalyzerParamList } from "@/screens/TradeAnalyzer/routes";
import type { MarchMadnessParamList } from "@/screens/MarchMadness/routes";
import type { LeagueSyncParamList } from "@/screens/LeagueSync/routes";
import type { LeagueSettingsParamList } from "@/screens/LeagueSettings/routes";
import type { MyTeamParamList } from "@/screens/MyTeam/routes";
import type { RestOfSeasonRankingsParamList } from "@/screens/RestOfSeasonRankings/routes";
import type { TransactionsParamList } from "@/screens/Transactions/routes";
import type { TolvarWrappedParamList } from "@/screens/TolvarWrapped/routes";

/** The param lists of the features' screen tables (`src/screens/<Feature>/routes.ts`), one per feature. */
export type FeatureParamList = SideMenuParamList & DevConsoleParamList & PlayerInfoParamList & WhoToStartParamList & DraftToolParamList & TradeAnalyzerParamList & DfsOptimizerParamList & LeagueSyncParamList & InSeasonParamList & PropsParamList & TolvarWrappedParamList & AccountParamList & BetSyncParamList & MarchMadnessParamList;

/** My Team and the in-season tools. */
type InSeasonParamList = MyTeamParamList & TransactionsParamList & RestOfSeasonRankingsParamList & LeagueSettingsParamList;

export type TabRouteName =
  | "NflFantasyToolsHome"
  | "NflDfsToolsHome"
  | "NflPicksToolsHome"
  | "NbaFantasyToolsHome"
  | "NbaDfsToolsHome"
  | "NbaPicksToolsHome";

/** The routes of a tab's stack and of the signed-in stack, with the parameters their screens read. */
type StackParamList = FeatureParamList & {
  /** Each tab stack's first route, the tab's tool menu. */
  Home: undefined;
};

/** The tab navigator's routes: one stack per tab. */
export type TabParamList = { [Tab in TabRouteName]: NavigatorScreenParams<StackParamList> | undefined };

/** Every route of the signed-in app with the parameters its screen reads. */
export type AppParamList = StackParamList &
  TabParamList & {
    /** The tab navigator, the signed-in stack's first route. */
    TolvarMagicBottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  };

export type AppRouteName = keyof AppParamList & string;

/** The routes of the signed-in stack, the root of the signed-in navigation container; the tab navigator is the first. */
export type SignedInStackParamList = Pick<AppParamList, "TolvarMagicBottomTabNavigator" | SignedInStackRouteName>;

/** The navigation object a screen of the signed-in app gets from `useNavigation<AppNavigation>()`. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

/** The routes of the signed-out stack, the first one first; `sentEmail` fills the opened screen's e-mail field. */
export type SignOutStackParamList = {
  HelloScreen: undefined;
  RegisterScreen: undefined;
  CreateAccountScreen: { sentEmail?: string } | undefined;
  LoginScreen: { sentEmail?: string } | undefined;
  ForgotPasswordScreen: undefined;
  ResetPasswordScreen: { sentEmail?: string } | undefined;
};

/** The routes of the onboarding stack: the wizard, and the connect screens its steps open. */
export type OnboardingStackParamList = {
  Home: undefined;
  SleeperLoginScreen: undefined;
  EspnLoginScreen: undefined;
  YahooLoginScreen: undefined;
  BetSyncLoginScreen: undefined;
};
