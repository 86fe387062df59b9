import type { PresetChoiceBlocOptions } from '@/hydration';
import type { PresetChoice } from './SavePresetOption';

/** What a weather or activity sheet is shown with. */
export interface PresetSheetProps<T extends string> {
  /** What the sheet's logic component is built from: the settings logic, the calculator, the synced settings. */
  readonly services: PresetChoiceBlocOptions;
  readonly selected: T | null;
  readonly save: boolean;
  readonly onChosen: (choice: PresetChoice<T>) => void;
  readonly onChanged?: (choice: PresetChoice<T>) => void;
}
