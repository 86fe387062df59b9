export { ChoiceDialog, showChoiceDialog, type ChoiceDialogProps } from './ChoiceDialog';
export { ChoiceList, type ChoiceListProps } from './ChoiceList';
export { DropdownPopup, type DropdownPopupProps } from './DropdownPopup';
export { OptionTile, type OptionTileProps } from './OptionTile';
