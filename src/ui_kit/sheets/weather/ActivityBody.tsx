/*
 * Draws the activity choices by passing the loaded presets and their unit, together with the
 * activity looks, to the shared preset list. The state comes from a component the caller owns, and
 * choices are reported through the handlers in `sheet`.
 */
import { useBlocState } from '@/core';
import { ActivityLoadSuccess, type ActivityBloc } from '@/hydration';
import { AppLocalizations, useLocalizations } from '@/l10n';
import type { PhysicalActivityPresetType } from '@/storage';
import { activityLooks } from './preset-kinds';
import { PresetList } from './PresetList';
import type { PresetSheetProps } from './preset-sheet-props';

/** The activity sheet's choices, once its logic component has loaded them. */
export function ActivityBody({
  bloc,
  sheet,
}: {
  bloc: ActivityBloc;
  sheet: PresetSheetProps<PhysicalActivityPresetType>;
}) {
  const texts = useLocalizations(AppLocalizations);
  const state = useBlocState(bloc);
  // Any state other than a successful load draws nothing, and the check also narrows the type so
  // that `presets` and `measureUnit` can be read below.
  if (!(state instanceof ActivityLoadSuccess)) return null;
  return (
    <PresetList
      title={texts.text('physicsActiveTitle', 'Физическая активность')}
      presets={state.presets}
      unit={state.measureUnit}
      looks={activityLooks}
      sheet={sheet}
    />
  );
}
