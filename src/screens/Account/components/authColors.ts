/** Colours of the account and onboarding screens. */
export const authColors = Object.freeze({
  primaryBlue: "#000DFF",
  progressBlue: "#0006FF",
  disabledGrey: "#C4C4C4",
  inlineError: "#FF6D00",
  success: "#74D734",
  tickBorder: "#979797",
  panelGrey: "#F6F6F6",
  dotCurrent: "#5C5C5C",
  dotOther: "#D8D8D8",
  legacyErrorBox: "#FF002D",
});
