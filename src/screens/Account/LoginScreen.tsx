import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import { useStores } from "@/hooks/useStores";

import { signInWithEmail } from "./accountActions";
import { AccountForm, TextLink } from "./AccountForm";
import type { SignOutStackParamList } from "./signOutRoutes";

export function LoginScreen({ navigation }: NativeStackScreenProps<SignOutStackParamList, "LoginScreen">) {
  const { sessionStore } = useStores();
  return (
    <AccountForm
      title="Sign in"
      submitLabel="Sign in"
      submitTestID="signInButton"
      passwordAutoComplete="password"
      onSubmit={(email, password) => signInWithEmail(email, password, sessionStore)}
      footer={
        <TextLink label="New to TolvarPicks? Create an account" testID="switchToSignUpLink" onPress={() => navigation.replace("CreateAccountScreen")} />
      }
    />
  );
}
