/*
 * Tests when the extra settings page offers the ad-mute option and the privacy link, and what a
 * toggle does. The page builds its own logic component, so the tests control it through what it
 * reads: a fake settings store and a remote flag. Loading can be held back to look at the page
 * before its choice arrives.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, useLocalizations } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { User } from '@/storage';
import { renderPageHost } from '@/ui_kit/testing';
import { AdditionalSettingsPage, type AdsMuteChoice } from './AdditionalSettingsPage';

beforeEach(resetLocalization);
afterEach(cleanup);

/** The device's settings and the remote flag; a choice of none keeps the read waiting until `load`. */
function adsMuteOf(choice: AdsMuteChoice | null) {
  const remoteConfig = { isMuteAds: choice?.remoteMuted ?? false };
  let load: (choice: AdsMuteChoice) => void = () => undefined;
  // A promise's executor runs at once, so load is already the real function when it is returned
  // below.
  const read =
    choice === null
      ? new Promise<User>((resolve) => {
          load = (loaded) => {
            // The flag is set before the read resolves, so code that continues after the read
            // finds both values in place.
            remoteConfig.isMuteAds = loaded.remoteMuted;
            resolve(new User({ muteAds: loaded.muteAds }));
          };
        })
      : Promise.resolve(new User({ muteAds: choice.muteAds }));
  const appSettings = {
    get: () => read,
    setMuteAds: vi.fn(async (muteAds: boolean) => new User({ muteAds })),
  };
  return { options: { remoteConfig, appSettings }, load, stored: appSettings.setMuteAds };
}

async function open(options: { shownAds?: boolean; privacy?: string | null; choice?: AdsMuteChoice | null } = {}) {
  // Undefined means the default choice, while null keeps the read pending, so the two can't be
  // merged with "??". The privacy address below makes the same distinction.
  const logic = adsMuteOf(options.choice === undefined ? { muteAds: false, remoteMuted: false } : options.choice);
  const setMuted = vi.fn();
  const hasShownAds = vi.fn(async () => options.shownAds ?? true);
  // The texts come from a hook, so they have to be read inside a component under the page host.
  function Page() {
    const messages = useLocalizations(AppLocalizations);
    return (
      <AdditionalSettingsPage
        adsMute={logic.options}
        hasShownAds={hasShownAds}
        setMuted={setMuted}
        privacyPolicyAddress={options.privacy === undefined ? 'https://example.org/privacy.html' : options.privacy}
        texts={{ messages }}
        navigator={{ pop: vi.fn() }}
      />
    );
  }
  await renderPageHost(<Page />);
  return { logic, setMuted };
}

describe('AdditionalSettingsPage', () => {
  it('is empty under its title until the choice is loaded', async () => {
    const { logic } = await open({ choice: null });
    expect(screen.getByRole('heading', { name: 'Extra' })).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    logic.load({ muteAds: false, remoteMuted: true });
    expect(await screen.findByRole('link')).toBeTruthy();
  });

  it('offers the mute option once an ad was shown; a toggle stores it and mutes the host', async () => {
    const { logic, setMuted } = await open();
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Turn off sound in ads' }));
    // Storing runs through the logic component's event handling, so the call is waited for.
    await vi.waitFor(() => expect(logic.stored.mock.calls).toEqual([[true]]));
    expect(setMuted).toHaveBeenCalledWith(true);
  });

  it.each([
    ['no ad was ever shown', { shownAds: false }],
    ['the remote configuration mutes the ads', { choice: { muteAds: false, remoteMuted: true } }],
  ])('hides the mute option when %s', async (_case, options) => {
    await open(options);
    // The link appears only after the choice has loaded, so finding it first keeps the missing
    // checkbox from merely meaning that nothing is loaded yet.
    await screen.findByRole('link');
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('without the privacy link and the option the page is empty under its title', async () => {
    await open({ shownAds: false, privacy: null });
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
