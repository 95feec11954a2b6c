export { DiscordLogo, TikTokLogo, type BrandLogoProps } from "./BrandLogos";
export { CreatorCodeBubble, type CreatorCodeBubbleProps } from "./CreatorCodeBubble";
export { DeleteAccountModal, type DeleteAccountModalProps } from "./DeleteAccountModal";
export { DrawerMenuScreen, SideMenu, sideMenuView, type SideMenuView } from "./SideMenu";
export { UpdatePane } from "./UpdatePane";
