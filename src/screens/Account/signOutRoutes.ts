/** The routes of the signed-out stack that exist, the first one first. */
export type SignOutStackParamList = {
  HelloScreen: undefined;
  CreateAccountScreen: undefined;
  LoginScreen: undefined;
};
