/**
 * The look arrives in a chunk of its own: the launch runs on while it is held back, the launch view
 * stands in for the themed tree, and the first look written on the document is the one in force.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForState } from '@/core';
import { captureBlocReports, settle, type BlocReports } from '@/core/testing';
import { ManualAppearance, ManualPreferredLocales, MemorySecureStorage, RecordingAnalytics } from '@/platform/testing';
import { AnalyticsHost } from '../analytics';
import { AppConfigScope, createProductionConfig } from '../config';
import { AppLoadedUnderLaunchScreen } from '../launch';
import { DependencyRegistry, DependencyScope, SecureStorageHost } from '../registration';
import { memoryRegistrationPlatform, refusingFetch, scriptedChannels } from '../testing';
import { AppRoot, AppRootKeys } from './AppRoot';
import type { RootServices } from './root-services';

const chunk = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release, asked: 0 };
});

vi.mock('./root-look', async (importOriginal) => {
  chunk.asked += 1;
  await chunk.released;
  return importOriginal();
});

// What the logic components report goes to a list instead of the console; none may be left over but
// the ends of their waits on one another when the root closes.
let reports: BlocReports = captureBlocReports();
beforeEach(() => {
  reports = captureBlocReports();
});
afterEach(async () => {
  const leftOver = reports.take();
  cleanup();
  await settle();
  reports.restore();
  expect(leftOver).toEqual([]);
  expect(reports.take().filter((line) => !isClosureOfAWait(line))).toEqual([]);
});

const isClosureOfAWait = (line: string) => /^\w+: Unexpected closure, while white state <\w+>$/.test(line);

const FIRST_TIP = 'Drinking sufficient water can help to combat headaches';

describe('the root look arriving after the launch started', { timeout: 30000 }, () => {
  it('keeps the launch view and writes no look until the one in force is there', async () => {
    const platform = { ...memoryRegistrationPlatform(), analytics: new RecordingAnalytics() };
    const themeRoot = document.createElement('div');
    // Every value the document's look attribute takes, in order.
    const looks: (string | undefined)[] = [];
    const observer = new MutationObserver(() => looks.push(themeRoot.dataset.brightness));
    observer.observe(themeRoot, { attributes: true, attributeFilter: ['data-brightness'] });
    let services: RootServices | null = null;
    render(
      <AppConfigScope config={createProductionConfig('backend.example.org')}>
        <AnalyticsHost analytics={platform.analytics} crashReporter={platform.crashReporter}>
          <SecureStorageHost storage={new MemorySecureStorage()}>
            <DependencyScope
              platform={platform}
              registry={new DependencyRegistry()}
              channels={scriptedChannels}
              fetch={refusingFetch}
            >
              <AppRoot
                platform={{
                  ...platform,
                  // The system asks for the dark look.
                  appearance: new ManualAppearance(true),
                  preferredLocales: new ManualPreferredLocales(['en-US']),
                }}
                keys={new AppRootKeys()}
                onServices={(made) => (services = made)}
                themeRoot={themeRoot}
              />
            </DependencyScope>
          </SecureStorageHost>
        </AnalyticsHost>
      </AppConfigScope>,
    );
    const root = services as RootServices | null;
    if (root === null) throw new Error('The root made no services');

    // The launch reads its data while the look is held back.
    await waitForState(root.appBloc, AppLoadedUnderLaunchScreen);
    await settle();
    expect(chunk.asked).toBe(1);
    // The launch view of the first frame stands alone, without its tip, and nothing of a look is written.
    expect(screen.getAllByTestId('launch-screen')).toHaveLength(1);
    expect(screen.queryByText(FIRST_TIP)).toBeNull();
    expect(themeRoot.dataset.brightness).toBeUndefined();
    expect(themeRoot.style.getPropertyValue('--app-background-color')).toBe('');

    await act(async () => chunk.release());
    expect(await screen.findByText(FIRST_TIP, {}, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(themeRoot.dataset.brightness).toBe('dark'));
    expect(themeRoot.style.getPropertyValue('--app-background-color')).toBe('#2b2d32ff');
    await settle();
    observer.disconnect();
    // The first look written is the one the system asks for: no light look stood in for it.
    expect(looks).toEqual(['dark']);
  });
});
