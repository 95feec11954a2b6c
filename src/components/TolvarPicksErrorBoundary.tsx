import { Component, type ErrorInfo, type ReactNode } from "react";
import { Pressable, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import { settings } from "@/lib/env";
import { crashReporter } from "@/lib/services";
import { borderRadius } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

/** The part of a navigator the boundary needs: going to the tab's "Home" route. */
export interface HomeNavigation {
  navigate(routeName: "Home"): void;
}

export interface TolvarPicksErrorBoundaryProps {
  children: ReactNode;
  /** Shown after a failure in place of the default message; an empty text shows an empty text. */
  errorMessage?: string;
  /** When given, the failure view offers a button back to "Home". */
  navigation?: HomeNavigation;
}

interface TolvarPicksErrorBoundaryState {
  hasError: boolean;
}

export function defaultErrorMessage(supportEmailAddress: string = settings.supportEmailAddress): string {
  // A build without a support address leaves out the sentence that would name it.
  const contact = supportEmailAddress ? ` If the problem persists, please reach out to us at ${supportEmailAddress}.` : "";
  return `\nUh oh... it looks like something went wrong!${contact}\n\nYou can get back to the home screen by clicking the button below.\n`;
}

/**
 * Guards a subtree: a failure while drawing it is reported once and the subtree is replaced, for as long as
 * the boundary exists, by a message and (with `navigation`) a button back to "Home".
 */
export class TolvarPicksErrorBoundary extends Component<TolvarPicksErrorBoundaryProps, TolvarPicksErrorBoundaryState> {
  state: TolvarPicksErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): TolvarPicksErrorBoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    crashReporter.captureException(error);
  }

  goHome = (): void => {
    this.props.navigation?.navigate("Home");
  };

  render() {
    if (!this.state.hasError) return this.props.children;

    const { errorMessage, navigation } = this.props;
    return (
      <SafeAreaView style={styles.container} testID="errorBoundary">
        <Text style={styles.message}>{errorMessage ?? defaultErrorMessage()}</Text>
        {navigation && (
          <Pressable accessibilityRole="button" onPress={this.goHome} style={styles.button}>
            <Text style={styles.buttonLabel}>Back to TolvarPicks</Text>
          </Pressable>
        )}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  message: {
    fontFamily: fonts.medium,
    fontSize: 18,
    marginHorizontal: 20,
  },
  button: {
    width: "70%",
    height: 64,
    backgroundColor: colors.accent,
    borderRadius,
    marginVertical: 20,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonLabel: {
    color: colors.inverseText,
    fontFamily: fonts.semibold,
    fontSize: 22,
    fontWeight: "600",
    textAlign: "center",
  },
});
