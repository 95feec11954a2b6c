import { useStores } from "@/hooks/useStores";
import type { SignOutStackParamList } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";

import { signInWithEmail } from "./accountActions";
import { AccountForm, TextLink } from "./AccountForm";

export function LoginScreen({ navigation }: ScreenProps<SignOutStackParamList, "LoginScreen">) {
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
