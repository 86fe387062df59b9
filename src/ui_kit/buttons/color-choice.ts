import type { ColorChoice } from './button-styles';
import { cssArgb } from '../ui-color';

/** The CSS text of a chosen colour. */
export function cssOfChoice(choice: ColorChoice): string {
  return 'argb' in choice ? cssArgb(choice.argb) : choice.css;
}
