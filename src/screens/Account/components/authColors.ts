import { colors } from "@/util/theme";

/** Colours of the account and onboarding screens. */
export const authColors = Object.freeze({
  primaryBlue: colors.accent,
  progressBlue: colors.ultramarine,
  disabledGrey: colors.grey370,
  inlineError: colors.orange,
  success: colors.green,
  tickBorder: colors.grey500,
  panelGrey: colors.panel,
  dotCurrent: colors.grey680,
  dotOther: colors.grey305,
  legacyErrorBox: colors.scarlet,
});
