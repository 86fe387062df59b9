import { lazy } from 'react';
import { useRootServices } from '../root-context';

// The kit's demo page, opened from the demo page.
const UiKitDemoPage = lazy(() => import('@/ui_kit/lazy').then((m) => ({ default: m.UiKitDemoPage })));
const UiKitSheetDemos = lazy(() => import('@/ui_kit/lazy').then((m) => ({ default: m.UiKitSheetDemos })));

/** The kit's demo page with the sheets opened over the root's logic components. */
export function UiKitDemoRoute() {
  const services = useRootServices();
  return (
    <UiKitDemoPage
      sheetDemos={
        <UiKitSheetDemos
          services={{
            volume: { drinkPortions: services.drinkPortionsBloc, settings: services.settingsBloc },
            presets: {
              settingsBloc: services.settingsBloc,
              calculator: services.recommendedVolumeCalculator,
              syncedSettings: services.syncedSettingsRepository,
            },
          }}
        />
      }
    />
  );
}
