/*
 * Collects the e-mail and password, hands them to login with callbacks for the error text and the
 * end of loading, and links to the reset and sign-up screens. Loading is held twice, in a ref that
 * blocks repeated presses and in state that draws the spinner, and setLoadingBoth keeps the two
 * together. The other screens receive the typed address, so it need not be entered again.
 */
import { useEffect, useRef, useState } from "react";
import { ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { SignOutStackParamList } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";

import { login } from "./accountActions";
import { trackScreen } from "./accountAnalytics";
import { AccountSwitchRow, EmailEntry } from "./components/AuthBlocks";
import { AuthButton, AuthLink } from "./components/AuthButton";
import { AuthHeader } from "./components/AuthHeader";
import { authStyles } from "./components/authStyles";
import { AuthTextField } from "./components/AuthTextField";

const LOGIN = "LoginScreen.LoginScreen";
// The spinner gives way after this long whatever the service did meanwhile.
const SPINNER_MS = 3000;

/** Sign-in with e-mail and password; a success changes the authentication state, which leaves this stack. */
export function LoginScreen({ navigation, route }: ScreenProps<SignOutStackParamList, "LoginScreen">) {
  const { sessionStore, userStore } = useStores();
  // An address handed over in the route fills the field at the first render; later edits live only
  // in this state.
  const [email, setEmail] = useState(route.params?.sentEmail ?? "");
  const [password, setPassword] = useState("");
  const [errorText, setErrorText] = useState("");
  const [hidden, setHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  // A second press can come before the spinner has rendered.
  const loadingNow = useRef(false);
  // login and the spinner timer can both finish after the screen has gone, so their state updates
  // check this first.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The ref changes at once, whereas the state shows only in the next render. The ref is written
  // even after unmounting, as that causes no render.
  const setLoadingBoth = (value: boolean) => {
    loadingNow.current = value;
    if (mounted.current) setLoading(value);
  };

  const onLogIn = () => {
    // Returns before any flag is set or request sent if a login is under way or a field is empty.
    if (loadingNow.current || email === "" || password === "") return;
    // Set before login starts, so the flag is already false by the time a success changes the
    // authentication state.
    sessionStore.setShouldSeeOnboarding(false);
    void login(email, password, {
      userStore,
      setErrorText: (text) => mounted.current && setErrorText(text),
      stopLoading: () => setLoadingBoth(false),
    });
    setLoadingBoth(true);
    // Loading ends at whichever comes first, stopLoading or this timer, so a login that never
    // answers still gives the button back after 3000 ms.
    setTimeout(() => setLoadingBoth(false), SPINNER_MS);
    // Marks that a login was attempted here, whatever its result, since login is not awaited.
    sessionStore.setHasCameFromLoginScreenThisSession();
  };

  return (
    <SafeAreaView style={authStyles.screen} testID="loginScreen">
      <ScrollView contentContainerStyle={authStyles.body} keyboardShouldPersistTaps="handled">
        <AuthHeader
          onBack={() => {
            trackScreen("HelloScreen.HelloScreen", LOGIN);
            navigation.navigate("HelloScreen");
          }}
        />
        <Text role="heading" style={authStyles.title}>
          Log In
        </Text>
        <EmailEntry errorMessage={errorText} email={email} onChangeEmail={setEmail} />
        <AuthTextField
          testID="passwordInput"
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          password
          hidden={hidden}
          onToggleHidden={() => setHidden((value) => !value)}
          autoCapitalize="none"
          autoComplete="password"
          returnKeyType="next"
        />
        <View style={{ alignItems: "flex-end" }}>
          <AuthLink
            label="Forgot Password?"
            testID="forgotPasswordLink"
            onPress={() => {
              trackScreen("LoginScreen.ResetPasswordScreen", LOGIN);
              // The address goes along as typed, even if empty or incomplete.
              navigation.navigate("ResetPasswordScreen", { sentEmail: email });
            }}
          />
        </View>
        <AccountSwitchRow
          question="New User?"
          link={{
            label: "Create Account",
            testID: "switchToSignUpLink",
            onPress: () => {
              trackScreen("RegisterScreen.EnterEmailScreen", LOGIN);
              navigation.navigate("CreateAccountScreen", { sentEmail: email });
            },
          }}
        >
          <AuthButton label="Log In" testID="logInButton" complete={email !== "" && password !== ""} loading={loading} onPress={onLogIn} />
        </AccountSwitchRow>
      </ScrollView>
    </SafeAreaView>
  );
}
