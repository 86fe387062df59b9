import type { ReactNode } from 'react';
import type { KeyboardVisibility } from '@/platform';
import type { SupportRepository } from './support-repository';
import { ROOT_ROUTE } from '@/ui_kit';
import { SUPPORT_ROUTE, SUPPORT_SENT_ROUTE } from './support-routes';
import type { SupportTheme } from './support-theme';
import { SupportPage, type SupportPageProps } from './SupportPage';
import { SupportSentPage } from './SupportSentPage';

/** What every support page is given. */
export interface SupportPageDeps {
  readonly repository: SupportRepository;
  readonly keyboard: KeyboardVisibility;
  readonly navigator: SupportPageProps['navigator'];
  readonly theme?: SupportTheme;
}

/** The support pages by route name: the form, the page after a message was sent, and home. */
export class SupportRoutes {
  static readonly instance = new SupportRoutes();

  readonly form = SUPPORT_ROUTE;
  readonly sent = SUPPORT_SENT_ROUTE;
  readonly home = ROOT_ROUTE;

  /** A new form for "/support", the sent page for "/support/sent", nothing for any other name. */
  pageFor(name: string, _arguments: unknown, deps: SupportPageDeps): ReactNode | undefined {
    if (name === this.form) {
      return (
        <SupportPage
          repository={deps.repository}
          keyboard={deps.keyboard}
          navigator={deps.navigator}
          {...(deps.theme ? { theme: deps.theme } : {})}
        />
      );
    }
    if (name === this.sent) return <SupportSentPage navigator={deps.navigator} />;
    return undefined;
  }
}

/** The page of a support route name, for the router's adapter. */
export function SupportRoutePage({ name, ...deps }: SupportPageDeps & { readonly name: string }) {
  return <>{SupportRoutes.instance.pageFor(name, undefined, deps) ?? null}</>;
}
