/*
 * Mounts the theme scope, the themed root and the style scope in one tree, over a store kept in
 * memory and a system appearance switched by hand, and checks what reaches a view and the root
 * element. A mode travels from the store through the theme logic to the builder and on to the
 * themed root, which resolves it against the appearance; a click in the probe view sends a choice
 * back to the store. The stored mode arrives asynchronously, so the tests poll for it, whereas a
 * change of the appearance is wrapped in `act` and read at once. The last group needs no tree: it
 * works on the shared document head and on plain colour numbers.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ThemeModeStore } from '@/hydration';
import { ManualAppearance } from '@/platform/testing';
import type { ThemeMode } from '@/storage';
import { AppColors } from './app-colors';
import { AppTheme } from './app-theme';
import { applySystemBarStyle, cssColor } from './css-variables';
import { ThemeSetThemeModeEvent } from './theme-events';
import { ThemeScope, useThemeBloc } from './ThemeScope';
import { ThemeStyleScope, useAppColors, useBrightness } from './ThemeStyleScope';
import { ThemeRoot } from './ThemeRoot';

// Without this, outputs of an earlier tree would stay in the document and `getByLabelText` would
// fail on finding several with the same label.
afterEach(cleanup);

/**
 * A store whose reads see its own earlier writes. `saved` is the very array the setter appends to,
 * so a test can check the number and order of the writes; the initial mode is not in it.
 */
function memoryStore(initial: ThemeMode): ThemeModeStore & { saved: ThemeMode[] } {
  let mode = initial;
  const saved: ThemeMode[] = [];
  return {
    saved,
    // Async although the value is at hand: the read settles only after the first render, which
    // leaves a moment with no mode to observe.
    getThemeMode: async () => mode,
    setThemeMode: async (next) => {
      saved.push(next);
      mode = next;
      return true;
    },
  };
}

/**
 * Reads brightness and header colour through the hooks a view would use. The button stays disabled
 * while the scope has no logic yet, because there is nothing to send the choice to.
 */
function Probe() {
  const colors = useAppColors();
  const bloc = useThemeBloc();
  return (
    <div>
      <output aria-label="brightness">{useBrightness()}</output>
      <output aria-label="header">{cssColor(colors.headerColor)}</output>
      <button type="button" disabled={bloc === null} onClick={() => bloc?.add(new ThemeSetThemeModeEvent('light'))}>
        Light
      </button>
    </div>
  );
}

/**
 * The style scope has to be above the probe, since `useAppColors` throws without one. A mode not
 * loaded yet is shown as "none", which tells it apart from a stored `system`.
 */
function App({ store, appearance, root }: { store: ThemeModeStore; appearance: ManualAppearance; root: HTMLElement }) {
  const styles = AppTheme.styles();
  return (
    <ThemeScope
      store={store}
      builder={(mode) => (
        <ThemeRoot mode={mode} appearance={appearance} root={root}>
          <ThemeStyleScope styles={styles}>
            <output aria-label="mode">{mode ?? 'none'}</output>
            <Probe />
          </ThemeStyleScope>
        </ThemeRoot>
      )}
    />
  );
}

describe('ThemeScope with ThemeRoot', () => {
  it('follows the system until the stored mode is loaded, then the stored mode and each choice', async () => {
    const store = memoryStore('dark');
    const appearance = new ManualAppearance(false);
    const root = document.createElement('div');
    render(<App store={store} appearance={appearance} root={root} />);
    await vi.waitFor(() => expect(screen.getByLabelText('mode').textContent).toBe('dark'));
    expect(screen.getByLabelText('brightness').textContent).toBe('dark');
    // CSS puts the alpha last: the dark header 0xff55575b becomes #55575bff, and the grey text
    // 0x99ffffff below becomes #ffffff99.
    expect(screen.getByLabelText('header').textContent).toBe('#55575bff');
    expect(root.style.getPropertyValue('--app-header-color')).toBe('#55575bff');
    expect(root.style.getPropertyValue('--app-grey-text-color')).toBe('#ffffff99');
    expect(root.dataset.brightness).toBe('dark');

    // A chosen look does not follow the system.
    act(() => appearance.setDark(false));
    expect(screen.getByLabelText('brightness').textContent).toBe('dark');

    act(() => screen.getByRole('button', { name: 'Light' }).click());
    await vi.waitFor(() => expect(screen.getByLabelText('brightness').textContent).toBe('light'));
    // Holds the user's choice alone: loading the stored `dark` wrote nothing back.
    expect(store.saved).toEqual(['light']);
    expect(root.style.getPropertyValue('--app-header-color')).toBe('#1ea0e9ff');
    expect(root.style.getPropertyValue('--app-dialog-title-text-size')).toBe('22px');
    // `captionText` has no colour of its own, which its variable expresses as `currentColor`.
    expect(root.style.getPropertyValue('--app-caption-text-color')).toBe('currentColor');
  });

  it('with the system mode follows the system setting while running', async () => {
    const appearance = new ManualAppearance(true);
    const root = document.createElement('div');
    render(<App store={memoryStore('system')} appearance={appearance} root={root} />);
    // Nothing has been awaited since the render, so the mode is still none; the dark look is there
    // already because none follows the system just as `system` does.
    expect(screen.getByLabelText('mode').textContent).toBe('none');
    expect(screen.getByLabelText('brightness').textContent).toBe('dark');
    await vi.waitFor(() => expect(screen.getByLabelText('mode').textContent).toBe('system'));
    act(() => appearance.setDark(false));
    expect(screen.getByLabelText('brightness').textContent).toBe('light');
    expect(root.dataset.brightness).toBe('light');
  });

  it('takes the high-contrast set of the look while the system asks for more contrast', async () => {
    const appearance = new ManualAppearance(false, true);
    const root = document.createElement('div');
    render(<App store={memoryStore('system')} appearance={appearance} root={root} />);
    await vi.waitFor(() => expect(screen.getByLabelText('mode').textContent).toBe('system'));
    expect(root.dataset.contrast).toBe('more');
    expect(screen.getByLabelText('header').textContent).toBe('#146d9eff');
    expect(root.style.getPropertyValue('--app-accent-text-color')).toBe('#146d9eff');
    act(() => appearance.setDark(true));
    // On the dark surfaces the high-contrast accent is the light blue 0xff78ceff, not the darkened
    // blue of the light look.
    expect(root.style.getPropertyValue('--app-accent-text-color')).toBe('#78ceffff');
    act(() => appearance.setMoreContrast(false));
    expect(root.dataset.contrast).toBe('normal');
    // The look stays dark and only the contrast goes back, so the accent returns to the brand
    // blue. The dark header is 0xff55575b at either contrast.
    expect(root.style.getPropertyValue('--app-accent-text-color')).toBe('#1ea0e9ff');
    expect(screen.getByLabelText('header').textContent).toBe('#55575bff');
  });

  it('closes its logic and leaves the system listener when unmounted', async () => {
    const appearance = new ManualAppearance(false);
    const { unmount } = render(
      <App store={memoryStore('light')} appearance={appearance} root={document.createElement('div')} />,
    );
    await vi.waitFor(() => expect(screen.getByLabelText('mode').textContent).toBe('light'));
    unmount();
    // The themed root listens twice, once for the dark setting and once for the contrast; zero
    // means both have been released.
    expect(appearance.listenerCount).toBe(0);
  });
});

describe('theme hooks outside their scopes', () => {
  it('fail for the colour sets and the theme logic', () => {
    // React reports a render error on the console as well as throwing it; the stub keeps the
    // expected ones out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Colours() {
      useAppColors();
      return null;
    }
    function Logic() {
      useThemeBloc();
      return null;
    }
    expect(() => render(<Colours />)).toThrow(/No theme style scope/);
    // With no provider the context holds its outside marker, not the null of a scope that is still
    // starting, so the hook throws instead of returning null.
    expect(() => render(<Logic />)).toThrow(/No theme scope/);
    spy.mockRestore();
  });
});

describe('applySystemBarStyle', () => {
  it('writes the status-bar colour as the theme colour and removes it for a plain style', () => {
    applySystemBarStyle(document, AppTheme.darkColors.appSystemBarStyle);
    expect(document.head.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#55575bff');
    applySystemBarStyle(document, AppTheme.lightColors.launchSystemBarStyle);
    // A second style must update the existing element; adding another would leave two theme
    // colours in the head.
    expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(document.head.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#1ea0e9ff');
    // The plain style has a null status-bar colour, which removes the element instead of leaving
    // the previous blue in force.
    applySystemBarStyle(document, AppTheme.lightColors.plainSystemBarStyle);
    expect(document.head.querySelector('meta[name="theme-color"]')).toBeNull();
  });

  it('keeps colours above 2^31 exact', () => {
    // Bitwise operators in JavaScript work on signed 32-bit numbers, so a colour with its top bit
    // set could turn negative on the way to text. The zero below checks the padding to eight
    // digits.
    expect(cssColor(0xffffffff)).toBe('#ffffffff');
    expect(cssColor(0x99404c4d)).toBe('#404c4d99');
    expect(cssColor(0x00000000)).toBe('#00000000');
    // Checks identity, not equality: the lookup hands out the shared light set itself.
    expect(AppColors.of({ brightness: 'light', styles: AppTheme.styles() })).toBe(AppTheme.lightColors);
  });
});
