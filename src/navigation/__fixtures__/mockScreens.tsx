import type { ParamListBase } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { Pressable, Text, View } from "react-native";

type Props = NativeStackScreenProps<ParamListBase>;

// The real hooks, also when a test mocks other modules.
const tabBarHooks = (): typeof import("@/hooks/tabBar") => jest.requireActual("@/hooks/tabBar");

/** Route names the stand-in screens offer a button for, each with test id "<screen>:open:<route>". */
export const openableRoutes = [
  "DrawerMenuScreen",
  "DevConsoleMenuScreen",
  "NflDfsToolsHome",
  "NbaDfsToolsHome",
  "NbaPicksToolsHome",
  "NoSuchRoute",
] as const;

function OpenButtons({ label, navigation }: { label: string; navigation: Props["navigation"] }) {
  return (
    <>
      {openableRoutes.map((route) => (
        <Pressable key={route} testID={`${label}:open:${route}`} onPress={() => navigation.navigate(route)}>
          <Text>{route}</Text>
        </Pressable>
      ))}
    </>
  );
}

function makeHome(label: string) {
  function Home({ navigation }: Props) {
    tabBarHooks().showTabBar();
    return (
      <View testID={`${label}Screen`}>
        <Text>{label}</Text>
        <OpenButtons label={label} navigation={navigation} />
      </View>
    );
  }
  Home.displayName = label;
  return Home;
}

export const sportHomes = {
  NflFantasyHome: makeHome("NflFantasyHome"),
  NflDfsHome: makeHome("NflDfsHome"),
  NflPicksHome: makeHome("NflPicksHome"),
  NbaFantasyHome: makeHome("NbaFantasyHome"),
  NbaDfsHome: makeHome("NbaDfsHome"),
  NbaPicksHome: makeHome("NbaPicksHome"),
};

/** The side menu stand-in calls no tab-bar hook: its stack's wrapper hides the bar. */
function SideMenu({ navigation }: Props) {
  return (
    <View testID="SideMenuScreen">
      <Text>Side menu</Text>
      <OpenButtons label="SideMenu" navigation={navigation} />
    </View>
  );
}

function DevConsoleMenuScreen() {
  tabBarHooks().hideTabBar();
  return (
    <View testID="DevConsoleMenuScreen">
      <Text>Developer console</Text>
    </View>
  );
}

/** The home modules as the homes' screen table loads them. */
export const nflHomesModule = {
  NflFantasyToolsHome: sportHomes.NflFantasyHome,
  NflDfsToolsHome: sportHomes.NflDfsHome,
  NflPicksToolsHome: sportHomes.NflPicksHome,
};
export const nbaHomesModule = {
  NbaFantasyToolsHome: sportHomes.NbaFantasyHome,
  NbaDfsToolsHome: sportHomes.NbaDfsHome,
  NbaPicksToolsHome: sportHomes.NbaPicksHome,
};

export const sideMenuModule = { SideMenu };
export const devConsoleModule = { DevConsoleMenuScreen };
