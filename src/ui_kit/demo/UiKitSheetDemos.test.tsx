/*
 * Checks the sheet demos without building any real sheet: a fake opener ignores the content it is
 * given and answers from a prepared queue. Each click therefore runs the path from button to
 * opener to result text, which is then compared in the output element, in the `onResult` callback
 * and in the recorded sheet labels.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StateSource } from '@/core';
import { ManualClock } from '@/core/testing';
import type { DrinkPortionsState, SettingsState } from '@/hydration';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { VolumePresetSelected, WeatherPresetType } from '@/storage';
import type { DialogOpenOptions, DialogOpener } from '../dialogs/dialog-opener';
import { ValueDate } from '../sheets/volume';
import { DialogOpenerProvider } from '../dialogs/ui-dialogs';
import { UiKitSheetDemos, type UiKitSheetDemoServices } from './UiKitSheetDemos';

beforeEach(resetLocalization);
afterEach(cleanup);

/**
 * A source with a fixed state: subscribing registers no listener and returns an unsubscribe
 * function that does nothing.
 */
const idle = <S,>(state: S): StateSource<S> => ({ state, subscribe: () => () => {} });
/**
 * Empty states are enough because the fake opener never calls a sheet's render function. A test
 * that renders real sheet content would need real states here.
 */
const services: UiKitSheetDemoServices = {
  volume: { drinkPortions: idle<DrinkPortionsState>(null as never), settings: idle<SettingsState>(null as never) },
  presets: {
    settingsBloc: idle<SettingsState>(null as never),
    calculator: { weatherPresets: () => Promise.resolve([]), activityPresets: () => Promise.resolve([]) },
    syncedSettings: { getSettings: () => new Promise(() => {}) },
  },
};

/** An opener that answers every sheet at once with the next of the given answers and keeps the labels. */
function answering(...answers: unknown[]) {
  const labels: (string | undefined)[] = [];
  const opener: DialogOpener = {
    showDialog: () => Promise.resolve(undefined),
    showSheet<T>(_render: unknown, options?: DialogOpenOptions) {
      labels.push(options?.label);
      // Answers are used up in call order, so they must be listed in the order the buttons are
      // clicked. Once the queue is empty the answer is undefined, which counts as a dismissal.
      return Promise.resolve(answers.shift() as T | undefined);
    },
  };
  return { opener, labels };
}

describe('UiKitSheetDemos', () => {
  it('shows nothing without a dialog opener', () => {
    const { container } = render(<UiKitSheetDemos services={services} />);
    expect(container.innerHTML).toBe('');
  });

  it('names each sheet it opens and shows its answer, a dismissal included', async () => {
    // In click order: a volume without a date, a dismissed weight sheet, and a weather preset
    // whose `true` adds "(kept)" to the text.
    const { opener, labels } = answering(
      new ValueDate(250, 'metric', null, null),
      undefined,
      new VolumePresetSelected(WeatherPresetType, true, 'hot'),
    );
    const heard: string[] = [];
    render(
      <LocalizationProvider locale="en">
        <DialogOpenerProvider opener={opener} clock={new ManualClock(new Date(2026, 4, 15))}>
          <UiKitSheetDemos services={services} onResult={(demo, text) => heard.push(`${demo}: ${text}`)} />
        </DialogOpenerProvider>
      </LocalizationProvider>,
    );
    // The element is fetched once, and the later `toBe(output)` checks prove that each answer
    // replaces the text in this same element.
    const output = await screen.findByLabelText('Sheet result');
    fireEvent.click(screen.getByRole('button', { name: 'Volume sheet' }));
    // Each result is awaited before the next click, which keeps the recorded answers in a fixed
    // order. The null date leaves out the " at" part.
    expect(await screen.findByText('volume: 250 metric')).toBe(output);
    fireEvent.click(screen.getByRole('button', { name: 'Weight sheet' }));
    expect(await screen.findByText('weight: dismissed')).toBe(output);
    fireEvent.click(screen.getByRole('button', { name: 'Weather sheet' }));
    expect(await screen.findByText('weather: hot (kept)')).toBe(output);
    // These are the names the demos supply as defaults, which an own label from the sheet would
    // have replaced.
    expect(labels).toEqual(['Volume', 'Weight', 'Weather']);
    expect(heard).toEqual(['volume: 250 metric', 'weight: dismissed', 'weather: hot (kept)']);
  });
});
