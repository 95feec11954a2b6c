// Inside the sheet a phone scrolls the list through the sheet's own list, which hands drags between the list and the sheet.
export { BottomSheetSectionList as SheetSectionList } from "@gorhom/bottom-sheet";
