/*
 * Checks what the privacy link puts into the page for accepted and refused addresses, and where a
 * tap on it goes. A helper renders the link inside a localization provider and returns the anchor
 * with its container, so tests can inspect attributes as well as the whole markup. Callbacks are
 * mocks, which lets a refused tap be told apart from an opened one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { PrivacyPolicyLink, type PrivacyPolicyLinkProps } from './PrivacyPolicyLink';

beforeEach(resetLocalization);
afterEach(cleanup);

async function shown(props: PrivacyPolicyLinkProps, locale = 'ru') {
  const view = render(
    <LocalizationProvider locale={locale}>
      <PrivacyPolicyLink {...props} />
    </LocalizationProvider>,
  );
  // Finds refused links too: an anchor without `href` has no implicit link role, so the component
  // sets the role explicitly.
  const link = await screen.findByRole('link');
  return { link, container: view.container };
}

describe('PrivacyPolicyLink', () => {
  it.each([
    ['ru', 'Политика конфиденциальности'],
    ['en', 'Privacy policy'],
  ])('is labelled in the interface language (%s)', async (locale, label) => {
    const { link } = await shown({ address: 'https://example.org/privacy' }, locale);
    expect(link.textContent).toBe(label);
    // No size is passed here, so this is the component's default of 18.
    expect(link.style.getPropertyValue('--privacy-link-size')).toBe('18px');
  });

  it('opens an https address in a new tab that gets no handle on the app', async () => {
    const { link } = await shown({ address: 'https://example.org/docs/privacy_policy.html' });
    expect(link.getAttribute('href')).toBe('https://example.org/docs/privacy_policy.html');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('hands an accepted address to the given opener instead', async () => {
    const open = vi.fn();
    const { link } = await shown({ address: 'https://example.org/p', open });
    fireEvent.click(link);
    expect(open).toHaveBeenCalledWith('https://example.org/p');
  });

  it.each(['http://example.org/privacy', 'javascript:alert(1)', 'not an address'])(
    'never puts %j into the page and reports a tap on it',
    async (address) => {
      const open = vi.fn();
      const onRefused = vi.fn();
      const { link, container } = await shown({ address, open, onRefused });
      expect(link.hasAttribute('href')).toBe(false);
      expect(link.getAttribute('aria-disabled')).toBe('true');
      // Searches the whole markup, so the address may not turn up in another attribute or in text
      // either.
      expect(container.innerHTML).not.toContain(address);
      fireEvent.click(link);
      fireEvent.keyDown(link, { key: 'Enter' });
      expect(open).not.toHaveBeenCalled();
      // One call from the click and one from Enter, which the component handles itself because an
      // anchor without `href` is not activated by the keyboard.
      expect(onRefused).toHaveBeenCalledTimes(2);
      expect(onRefused.mock.calls[0]?.[0]).toBe(address);
    },
  );

  it('keeps markup in an address as text of the address', async () => {
    // The quote and bracket would end the attribute and start an `img` element if the address were
    // pasted in as raw markup.
    const { link, container } = await shown({ address: 'https://example.org/"><img src=x onerror=alert(1)>' });
    expect(container.querySelector('img')).toBeNull();
    expect(link.getAttribute('href')).toMatch(/^https:\/\/example\.org\//);
  });
});
