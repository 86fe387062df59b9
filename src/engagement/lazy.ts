// The rating's dialogs and their flow, loaded on demand: a door of their own keeps them out of the first download.
export { BegDialogPicture, CatPicture } from './rating/dialogs/BegDialogPicture';
export { RateAppBegDialog, type RateAppBegDialogProps } from './rating/dialogs/RateAppBegDialog';
export {
  defaultRateAppDialogStyle,
  RATED_CLOSE_DELAY_MS,
  RateAppSimpleDialog,
  type RateAppDialogStyle,
  type RateAppSimpleDialogProps,
} from './rating/dialogs/RateAppSimpleDialog';
export { RateStar, StarGlyph, type RateStarProps } from './rating/dialogs/RateStar';
export { RateStars, type RateStarsProps } from './rating/dialogs/RateStars';
export {
  AFTER_DIALOG_DELAY_MS,
  openStore,
  showRateDialog,
  THANKS_DURATION_MS,
  type RateDialogFlow,
  type RateDialogResult,
} from './rating/rate-dialog-flow';
