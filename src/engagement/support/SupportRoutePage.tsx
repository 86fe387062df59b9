import type { ReactNode } from 'react';
import type { KeyboardVisibility } from '@/platform';
import type { SupportRepository } from './support-repository';
import { SupportRouteNames } from './support-routes';
import type { SupportTheme } from './support-theme';
import { SupportPage, type SupportNavigator } from './SupportPage';
import { SupportSentPage } from './SupportSentPage';

/** What every support page is given. */
export interface SupportPageDeps {
  readonly repository: SupportRepository;
  readonly keyboard: KeyboardVisibility;
  readonly navigator: SupportNavigator;
  readonly theme?: SupportTheme;
}

/** The support pages by route name. */
export class SupportRoutes {
  static readonly instance = new SupportRoutes(SupportRouteNames.instance);

  constructor(readonly names: SupportRouteNames) {}

  /** A new form for "/support", the sent page for "/support/sent", nothing for any other name. */
  pageFor(name: string, _arguments: unknown, deps: SupportPageDeps): ReactNode | undefined {
    if (name === this.names.form) {
      return (
        <SupportPage
          repository={deps.repository}
          keyboard={deps.keyboard}
          navigator={deps.navigator}
          {...(deps.theme ? { theme: deps.theme } : {})}
        />
      );
    }
    if (name === this.names.sent) return <SupportSentPage navigator={deps.navigator} />;
    return undefined;
  }
}

/** The page of a support route name, for the router's adapter. */
export function SupportRoutePage({ name, deps }: { readonly name: string; readonly deps: SupportPageDeps }) {
  return <>{SupportRoutes.instance.pageFor(name, undefined, deps) ?? null}</>;
}
