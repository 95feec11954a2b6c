import { colors } from "@/util/theme";

/** The league connection screens' colours by meaning. */
export const leagueSyncColors = Object.freeze({
  /** Filled step bubbles, primary buttons, links. */
  accent: colors.accent,
  /** "Sync" buttons, the chosen-league mark, the "BETA" tag. */
  confirm: colors.green,
  /** The recap button's disc. */
  recapCyan: "#0DDFFF",
  /** The dot of failed platform credentials. */
  notification: colors.orchid,
  /** The current entry's background and the chooser's rows. */
  selectedRow: "#F6F6F6",
  /** A found league's row. */
  foundLeagueRow: "#E5E5E5",
  /** The ESPN login step's status line. */
  statusRed: "#EA3323",
  /** Error lines and the "Remove" button. */
  error: colors.crimson,
  /** Outlines of empty bubbles and the chooser's rule. */
  outline: colors.grey500,
  /** The chooser's layer above its sheet. */
  chooserBackdrop: "#c9c9c9",
  /** The drawer's backdrop. */
  drawerBackdrop: "rgba(52, 52, 52, 0.8)",
  /** The drawer's rules. */
  rule: "#d9d9d9",
  /** The platform-error button. */
  platformError: "#f9f3c1",
  /** The bet-tracker entry's disc. */
  betSyncBlue: colors.blue,
});
