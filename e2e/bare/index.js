import { registerRootComponent } from "expo";
import { Text } from "react-native";

/** The smallest Expo web app: one text, the benchmark's yardstick. */
function App() {
  return <Text testID="bareScreen">Hello</Text>;
}

registerRootComponent(App);
