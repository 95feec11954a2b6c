// In a browser the page's own scrolling list takes the mouse wheel; the sheet's list would not scroll by it.
export { SectionList as SheetSectionList } from "react-native";
