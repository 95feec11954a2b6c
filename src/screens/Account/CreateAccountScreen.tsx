import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import { useStores } from "@/hooks/useStores";

import { signUpWithEmail } from "./accountActions";
import { AccountForm, TextLink } from "./AccountForm";
import type { SignOutStackParamList } from "./signOutRoutes";

export function CreateAccountScreen({ navigation }: NativeStackScreenProps<SignOutStackParamList, "CreateAccountScreen">) {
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
