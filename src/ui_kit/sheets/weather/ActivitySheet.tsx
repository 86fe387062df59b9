import { useOwnedBloc } from '@/core';
import { ActivityBloc, ActivityStarted } from '@/hydration';
import type { PhysicalActivityPresetType } from '@/storage';
import type { PresetSheetProps } from './preset-sheet-props';
import { ActivityBody } from './ActivityBody';

/** The activity sheet: its own logic component, and nothing shown until the choices have loaded. */
export function ActivitySheet(props: PresetSheetProps<PhysicalActivityPresetType>) {
  const bloc = useOwnedBloc(() => {
    const made = new ActivityBloc(props.services);
    made.add(new ActivityStarted());
    return made;
  });
  return bloc === null ? null : <ActivityBody bloc={bloc} sheet={props} />;
}
