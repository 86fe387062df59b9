import { lazy, use } from 'react';
import { isSupportRoute, type SupportTheme } from '@/engagement';
import { DeferredKeyboardVisibility, type KeyboardVisibility } from '@/platform';
import { useNavigator } from '../../navigation';
import { supportThemeValues, useAppColors } from '../../theme';
import type { ModuleRouteResolver } from '../app-router';
import { useRootServices } from '../root-context';

// Off the main road: the support pages and their logic load when first shown.
const SupportRoutePage = lazy(() => import('@/engagement/lazy').then((m) => ({ default: m.SupportRoutePage })));

/** A keyboard that never shows, for a platform that tells nothing about it. */
const NO_KEYBOARD: KeyboardVisibility = { isVisible: false, subscribe: () => () => undefined, hide: () => undefined };

/** The support form's theme from the application's. */
function useSupportTheme(): SupportTheme {
  const values = supportThemeValues(useAppColors());
  return {
    inputTextStyle: values.inputStyle,
    labelTextStyle: values.smallStyle,
    hideKeyboardIcon: values.keyboardIcon.path,
    // The application's field height is the gap above the send button.
    buttonGap: values.fieldHeight,
  };
}

/** A support page over the root's repository, the platform's keyboard and the navigator it is shown in. */
export function SupportRoute({ name, keyboard }: { readonly name: string; readonly keyboard: KeyboardVisibility }) {
  const services = useRootServices();
  const navigator = useNavigator();
  const theme = useSupportTheme();
  // The repository's code comes with the pages' own chunk: the page waits for both.
  const repository = use(services.later.supportRepository);
  return (
    <SupportRoutePage name={name} repository={repository} keyboard={keyboard} navigator={navigator} theme={theme} />
  );
}

/** The support module's routes ("/support", "/support/sent"), asked before every other resolver. */
export function supportResolverOf(
  loadKeyboard: (() => Promise<KeyboardVisibility>) | null | undefined,
): ModuleRouteResolver {
  const keyboard = loadKeyboard ? new DeferredKeyboardVisibility(loadKeyboard) : null;
  return (settings) =>
    isSupportRoute(settings.name) ? (
      <SupportRoute name={settings.name} keyboard={keyboard ?? NO_KEYBOARD} />
    ) : undefined;
}
