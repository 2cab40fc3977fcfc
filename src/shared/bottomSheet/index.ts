export { BottomSheet, BottomSheetDragArea, type BottomSheetProps } from './BottomSheet';
