export { showWeightSheet, type WeightSheetRequest } from './show-weight-sheet';
export { WeightSheet, type WeightSheetProps } from './WeightSheet';
export {
  weightFromParts,
  weightTenthPart,
  weightTenthValues,
  weightWholePart,
  weightWholeStart,
  weightWholeValues,
} from './weight-wheel';
