import { colors } from "@/util/theme";

/** The league connection screens' colours by meaning. */
export const leagueSyncColors = Object.freeze({
  /** Filled step bubbles, primary buttons, links. */
  accent: colors.accent,
  /** "Sync" buttons, the chosen-league mark, the "BETA" tag. */
  confirm: colors.green,
  /** The recap button's disc. */
  recapCyan: colors.cyan,
  /** The dot of failed platform credentials. */
  notification: colors.orchid,
  /** The current entry's background and the chooser's rows. */
  selectedRow: colors.panel,
  /** A found league's row. */
  foundLeagueRow: colors.grey210,
  /** The ESPN login step's status line. */
  statusRed: colors.signalRed,
  /** Error lines and the "Remove" button. */
  error: colors.crimson,
  /** Outlines of empty bubbles and the chooser's rule. */
  outline: colors.grey500,
  /** The chooser's layer above its sheet. */
  chooserBackdrop: colors.grey345,
  /** The drawer's backdrop. */
  drawerBackdrop: colors.charcoalAlpha80,
  /** The drawer's rules. */
  rule: colors.grey300,
  /** The platform-error button. */
  platformError: colors.cream,
  /** The bet-tracker entry's disc. */
  betSyncBlue: colors.blue,
});
