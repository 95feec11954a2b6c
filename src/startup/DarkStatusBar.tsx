/** The status bar keeps its platform default outside iOS. */
export function DarkStatusBar() {
  return null;
}
