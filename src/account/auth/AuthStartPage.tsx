import { useRef, useState } from 'react';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { AuthStartView } from './AuthStartView';

export interface AuthStartPageProps {
  /**
   * The application's start-flow callback: the account's sign-in flow has ended and the start flow
   * leads on (to the onboarding or the main page). Called once.
   */
  readonly onStartFlowFinished: () => void;
}

/**
 * The account entry page on the route "auth", the first page while the first setup is not
 * finished. So far it offers only to go on without an account.
 */
export function AuthStartPage({ onStartFlowFinished }: AuthStartPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  const [finished, setFinished] = useState(false);
  // Also guards taps that come before the page has drawn the disabled button.
  const told = useRef(false);
  return (
    <AuthStartView
      message={texts.text('authPageMessage', 'Чтобы не потерять данные, пройдите регистрацию')}
      continueLabel={texts.text('continueWithoutAccount', 'Продолжить без создания аккаунта')}
      // The start flow is told once, however often the button is tapped before the page goes.
      onContinue={
        finished
          ? undefined
          : () => {
              if (told.current) return;
              told.current = true;
              setFinished(true);
              onStartFlowFinished();
            }
      }
    />
  );
}
