/*
 * Wraps the creator-code form in a screen of its own, with the shared header above it. It owns the
 * text being edited, which may start from a route parameter, and passes the navigation object down
 * so that the form can close the screen after saving.
 */
import { useState } from "react";
import { ScrollView } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { AppScreenProps } from "@/navigation/screenTable";

import { AuthHeader } from "../components/AuthHeader";
import { authStyles } from "../components/authStyles";

import { CreatorCodeStep } from "./CreatorCodeStep";

/** Attaches a creator code to a signed-in account; opened from the side menu's bubble or the deep link. */
export function EnterCreatorCodeScreen({ navigation, route }: AppScreenProps<"EnterCreatorCodeScreen">) {
  // The parameter is read on the first render only, so a later change to it does not overwrite
  // what the user has typed. A missing or non-string value starts the field empty.
  const [creatorCode, setCreatorCode] = useState(() => {
    const passed = route.params?.currentCode;
    return typeof passed === "string" ? passed : "";
  });
  return (
    <SafeAreaView style={authStyles.screen} testID="enterCreatorCodeScreen">
      <ScrollView contentContainerStyle={authStyles.body} keyboardShouldPersistTaps="handled">
        <AuthHeader onBack={() => navigation.goBack()} />
        <CreatorCodeStep creatorCode={creatorCode} setCreatorCode={setCreatorCode} isForOnboarding={false} navigation={navigation} />
      </ScrollView>
    </SafeAreaView>
  );
}
