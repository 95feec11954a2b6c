export { DiscordLogo, TikTokLogo, type BrandLogoProps } from "./BrandLogos";
export { ConsoleButton, type ConsoleButtonProps } from "./ConsoleButton";
export { CreatorCodeBubble, type CreatorCodeBubbleProps } from "./CreatorCodeBubble";
export { DeleteAccountModal, type DeleteAccountModalProps } from "./DeleteAccountModal";
export { DrawerMenuScreen, SideMenu, sideMenuView, type SideMenuView } from "./SideMenu";
export { UpdatePane } from "./UpdatePane";
export { useExclusiveAction, useMountedGuard } from "./asyncGuards";
export {
  formatCodepushMetaData,
  NO_UPDATE_RECORDS,
  UPDATE_STATES,
  updatePaneLines,
  useActiveDeploymentKey,
  useUpdateRecords,
  type UpdateRecords,
  type UpdateStateName,
} from "./updateRecords";
