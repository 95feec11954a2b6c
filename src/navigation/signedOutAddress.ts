import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";

import type { SignOutStackParamList } from "@/navigation/paramList";

/** Phones have no address bar: nothing to keep. */
export function useSignedOutAddress(_navigation: NavigationContainerRefWithCurrent<SignOutStackParamList>): void {}
