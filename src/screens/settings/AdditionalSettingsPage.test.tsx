import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, useLocalizations } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { ManualStateSource, renderPageHost } from '@/ui_kit/testing';
import { AdditionalSettingsPage, type AdsMuteChoice } from './AdditionalSettingsPage';

beforeEach(resetLocalization);
afterEach(cleanup);

async function open(options: { shownAds?: boolean; privacy?: string | null; choice?: AdsMuteChoice | null } = {}) {
  const source = new ManualStateSource<AdsMuteChoice | null, boolean>(
    options.choice === undefined ? { muteAds: false, remoteMuted: false } : options.choice,
  );
  const logic = Object.assign(source, { change: (value: boolean) => source.add(value), close: vi.fn() });
  const setMuted = vi.fn();
  const hasShownAds = vi.fn(async () => options.shownAds ?? true);
  function Page() {
    const messages = useLocalizations(AppLocalizations);
    return (
      <AdditionalSettingsPage
        createAdsMute={() => logic}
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
    logic.emit({ muteAds: false, remoteMuted: true });
    expect(await screen.findByRole('link')).toBeTruthy();
  });

  it('offers the mute option once an ad was shown; a toggle stores it and mutes the host', async () => {
    const { logic, setMuted } = await open();
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Turn off sound in ads' }));
    expect(logic.added).toEqual([true]);
    expect(setMuted).toHaveBeenCalledWith(true);
  });

  it.each([
    ['no ad was ever shown', { shownAds: false }],
    ['the remote configuration mutes the ads', { choice: { muteAds: false, remoteMuted: true } }],
  ])('hides the mute option when %s', async (_case, options) => {
    await open(options);
    await screen.findByRole('link');
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('without the privacy link and the option the page is empty under its title', async () => {
    await open({ shownAds: false, privacy: null });
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
