import { useState } from 'react';
import type { PresetChoiceBlocOptions } from '@/hydration';
import { WideButton } from '../controls/WideButton';
import { type DialogOpener, useMaybeDialogHost } from '../dialogs/dialog-opener';
import { showActivitySheet, showWeatherSheet } from '../sheets/weather';
import { showVolumeSheet, type ValueDate, type VolumeSheetScope } from '../sheets/volume';
import { showWeightSheet } from '../sheets/weight';

/** The logic components the sheet demos open their sheets with. */
export interface UiKitSheetDemoServices {
  /** The volume sheet's portions and settings (and, optionally, its drink strip). */
  readonly volume: VolumeSheetScope;
  /** The weather and activity sheets' services; their settings logic also serves the weight sheet. */
  readonly presets: PresetChoiceBlocOptions;
}

/** The sheet a demo button opens. */
export type UiKitSheetDemo = 'volume' | 'weight' | 'weather' | 'activity';

export interface UiKitSheetDemosProps {
  readonly services: UiKitSheetDemoServices;
  /** Where the sheets open; the nearest dialog opener above the demos when none is given. */
  readonly opener?: DialogOpener;
  /** Hears each sheet's answer as the text the demos show. */
  readonly onResult?: (demo: UiKitSheetDemo, text: string) => void;
}

const DISMISSED = 'dismissed';

function valueDateText(result: ValueDate | null | undefined): string {
  if (result == null) return DISMISSED;
  const time = result.dateTime === null ? '' : ` at ${result.dateTime.toISOString()}`;
  return `${result.value} ${result.measureUnit}${time}`;
}

function presetText(result: { readonly save: boolean; readonly type: string | null }): string {
  return result.type === null ? DISMISSED : `${result.type}${result.save ? ' (kept)' : ''}`;
}

/**
 * Buttons that open the sheets built on the kit (volume, weight, weather and activity) with the
 * caller's logic components, and the answer of the last one shown below them. For the demo page;
 * nothing is stored by the demos themselves.
 */
export function UiKitSheetDemos({ services, opener, onResult }: UiKitSheetDemosProps) {
  const host = useMaybeDialogHost();
  const sheets = opener ?? host?.nearest ?? host?.opener;
  const [last, setLast] = useState('');

  if (sheets === undefined) return null;
  // The sheets name themselves only once their heading is shown, and the volume and weight sheets
  // have none: the demos name each sheet they open unless the sheet gives its own name.
  const named = (label: string): DialogOpener => ({
    showDialog: (render, options) => sheets.showDialog(render, options),
    showSheet: (render, options) => sheets.showSheet(render, { label, ...options }),
  });
  const run = (demo: UiKitSheetDemo, open: () => Promise<string>) => () => {
    // A sheet that could not be opened is shown as such rather than left as an unhandled failure.
    void open()
      .catch((error: unknown) => `failed: ${error instanceof Error ? error.message : String(error)}`)
      .then((text) => {
        setLast(`${demo}: ${text}`);
        onResult?.(demo, text);
      });
  };

  return (
    <section aria-label="Sheets">
      <WideButton
        label="Volume sheet"
        onPressed={run('volume', async () =>
          valueDateText(await showVolumeSheet(named('Volume'), services.volume, 'milliliter', 250)),
        )}
      />
      <WideButton
        label="Weight sheet"
        onPressed={run('weight', async () =>
          valueDateText(
            await showWeightSheet(named('Weight'), {
              settingsBloc: services.presets.settingsBloc,
              showDay: true,
              weightType: 'metric',
              grams: 70_000,
            }),
          ),
        )}
      />
      <WideButton
        label="Weather sheet"
        onPressed={run('weather', async () =>
          presetText(await showWeatherSheet(named('Weather'), services.presets, false, null)),
        )}
      />
      <WideButton
        label="Activity sheet"
        onPressed={run('activity', async () =>
          presetText(await showActivitySheet(named('Physical activity'), services.presets, false, null)),
        )}
      />
      <output aria-label="Sheet result" aria-live="polite">
        {last}
      </output>
    </section>
  );
}
