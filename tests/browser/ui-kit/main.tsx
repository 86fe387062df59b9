// A page of the kit's dialogs and sheets for the end-to-end tests, inside the root navigator with
// the theme and the texts. `?theme=dark` picks the dark look; `?locale=ar` the language of the kit's
// own texts (English by default), whose writing direction the page takes unless `?dir=rtl` or
// `?dir=ltr` sets one.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { systemClock } from '@/core';
import { LocalizationProvider, localizationsDelegates, textDirectionOf } from '@/l10n';
import { ManualAppearance } from '@/platform/testing';
import { AppTheme, MemorySessionHistory, Navigator, NavigatorKey, ThemeRoot, ThemeStyleScope } from '@/shell';
import { DialogOpenerProvider } from '@/ui_kit';
import { createMemoryServices } from './memory-services';
import { UiKitTestPage } from './UiKitTestPage';

const query = new URLSearchParams(window.location.search);
const dark = query.get('theme') === 'dark';
const locale = query.get('locale') ?? 'en';
const dir = query.get('dir');
document.documentElement.lang = locale.replace('_', '-');
document.documentElement.dir = dir === 'rtl' || dir === 'ltr' ? dir : textDirectionOf(locale);

const services = createMemoryServices();
const rootNavigator = new NavigatorKey();
const themeStyles = AppTheme.styles();
const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');

createRoot(container).render(
  <StrictMode>
    <ThemeRoot mode={dark ? 'dark' : 'light'} appearance={new ManualAppearance(dark)}>
      <ThemeStyleScope styles={themeStyles}>
        <LocalizationProvider locale={locale} delegates={localizationsDelegates}>
          <DialogOpenerProvider opener={rootNavigator} clock={systemClock}>
            <Navigator
              routeFactory={() => <UiKitTestPage services={services} />}
              navigatorKey={rootNavigator}
              history={new MemorySessionHistory()}
            />
          </DialogOpenerProvider>
        </LocalizationProvider>
      </ThemeStyleScope>
    </ThemeRoot>
  </StrictMode>,
);
