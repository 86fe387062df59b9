export { DrinkChoicePage, type DrinkChoicePageProps } from './DrinkChoicePage';
export { DrinkChoiceView, type DrinkChoiceViewProps } from './DrinkChoiceView';
export { DrinkList, type DrinkListProps } from './DrinkList';
export { DrinkSlideActions, type DrinkSlideActionsProps } from './DrinkSlideActions';
export { DrinkTile, type DrinkTileProps } from './DrinkTile';
export { AddDrinkTile, type AddDrinkTileProps } from './AddDrinkTile';
export { dropPosition, moveDrink } from './drink-order';
export { SELECT_DRINK_ROUTE } from './routes';
