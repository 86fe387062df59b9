/*
 * Runs the component under a provider for three sample locales, then switches each to "en" and
 * checks that the element's language tag and direction follow.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalization } from '../testing';
import { DocumentLanguage } from './DocumentLanguage';
import { LocalizationProvider } from './LocalizationProvider';

beforeEach(resetLocalization);
afterEach(cleanup);

describe('DocumentLanguage', () => {
  it.each([
    ['ru', 'ru', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['pt_BR', 'pt-BR', 'ltr'],
  ])('puts %s on the element as lang %s and dir %s, and follows a switch', async (locale, lang, dir) => {
    // A detached element takes the attributes, so the page's own root element is left alone.
    const root = document.createElement('div');
    const view = (name: string) => (
      <LocalizationProvider locale={name}>
        <DocumentLanguage root={root} />
        <p>shown</p>
      </LocalizationProvider>
    );
    const { rerender } = render(view(locale));
    await screen.findByText('shown');
    // The attributes are set in an effect, so the test polls for them.
    await waitFor(() => expect([root.lang, root.dir]).toEqual([lang, dir]));
    rerender(view('en'));
    await waitFor(() => expect([root.lang, root.dir]).toEqual(['en', 'ltr']));
  });
});
