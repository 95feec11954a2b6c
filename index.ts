import { registerRootComponent } from "expo";

import App from "./src/App";
import { ignoreKnownDevelopmentWarnings, keepSplashScreen, withOtaUpdates } from "./src/startup/entry";

keepSplashScreen();
ignoreKnownDevelopmentWarnings();
registerRootComponent(withOtaUpdates(App));
