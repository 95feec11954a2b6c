/* eslint-disable @typescript-eslint/no-require-imports -- screens load when their route is first opened */
import type { ScreenTable } from "@/navigation/screenTable";

export type SideMenuParamList = {
  DrawerMenuScreen: undefined;
};

export const sideMenuScreens: ScreenTable<SideMenuParamList> = {
  DrawerMenuScreen: () => require("./SideMenu").SideMenu,
};
