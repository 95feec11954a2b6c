import { registerRootComponent } from "expo";

// Before the app's modules: starts the downloads the first screen waits for (Expo's runtime is set up by now).
import "./src/startup/earlyLoads";

import App from "./src/App";
import { ignoreKnownDevelopmentWarnings, keepSplashScreen, withOtaUpdates } from "./src/startup/entry";

keepSplashScreen();
ignoreKnownDevelopmentWarnings();
registerRootComponent(withOtaUpdates(App));
