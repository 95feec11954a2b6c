import { useStores } from "@/hooks/useStores";
import type { SignOutStackParamList } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";

import { signUpWithEmail } from "./accountActions";
import { AccountForm, TextLink } from "./AccountForm";

export function CreateAccountScreen({ navigation }: ScreenProps<SignOutStackParamList, "CreateAccountScreen">) {
  const { sessionStore } = useStores();
  return (
    <AccountForm
      title="Create your account"
      submitLabel="Create account"
      submitTestID="signUpButton"
      passwordAutoComplete="new-password"
      onSubmit={(email, password) => signUpWithEmail(email, password, sessionStore)}
      footer={
        <TextLink label="Already have an account? Sign in" testID="switchToSignInLink" onPress={() => navigation.replace("LoginScreen")} />
      }
    />
  );
}
