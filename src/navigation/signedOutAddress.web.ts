import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { useEffect } from "react";

import { signedOutPaths } from "@/navigation/pageAddresses";
import type { SignOutStackParamList } from "@/navigation/paramList";

const pathOf = (pathname: string) => pathname.replace(/^\/+|\/+$/g, "");

/**
 * Keeps the address of the signed-out page shown. The browser's Back after a sign-out returns to an entry of the
 * signed-in app (its address, such as "/nfl/fantasy"), which the signed-out pages do not handle: they stay, and
 * the entry's address is replaced by theirs.
 */
export function useSignedOutAddress(navigation: NavigationContainerRefWithCurrent<SignOutStackParamList>): void {
  useEffect(() => {
    const known = new Set<string>(Object.values(signedOutPaths));
    const keep = () => {
      if (known.has(pathOf(window.location.pathname))) return;
      const route = navigation.current?.getCurrentRoute()?.name as keyof SignOutStackParamList | undefined;
      const path = signedOutPaths[route ?? "HelloScreen"] ?? "";
      window.history.replaceState(window.history.state, "", `/${path}`);
    };
    // After the navigation container has handled the same event.
    const onPopState = () => void setTimeout(keep, 0);
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [navigation]);
}
