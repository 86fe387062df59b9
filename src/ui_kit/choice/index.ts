export {
  ChoiceDialog,
  ChoiceList,
  showChoiceDialog,
  type ChoiceDialogProps,
  type ChoiceListProps,
} from './ChoiceDialog';
export { DropdownPopup, type DropdownPopupProps } from './DropdownPopup';
export { OptionTile, type OptionTileProps } from './OptionTile';
