import { useEffect, useState } from 'react';
import { useBlocState, useOwnedBloc } from '@/core';
import type { AppLocalizations } from '@/l10n';
import { OptionTile, PageScaffold, PrivacyPolicyLink, type PageNavigator } from '@/ui_kit';
import { AdsMuteBloc, AdsMuteChanged, AdsMuteLoaded, AdsMuteStarted, type AdsMuteBlocOptions } from './ads-mute';
import { SettingsCard } from './SettingsCard';

/** The user's stored choice and the remote flag, once loaded. */
export interface AdsMuteChoice {
  readonly muteAds: boolean;
  /** The remote configuration mutes the ads for everybody: no choice is offered. */
  readonly remoteMuted: boolean;
}

export interface AdditionalSettingsPageProps {
  /** What the page's own `AdsMuteBloc` reads and stores: the remote flag and the device's settings. */
  readonly adsMute: AdsMuteBlocOptions;
  /** Whether an ad was ever opened on this installation; asked again on every build. */
  readonly hasShownAds: () => Promise<boolean>;
  /** Mutes or unmutes the next ads at once. */
  readonly setMuted: (muted: boolean) => void;
  /** The privacy policy's address; none when the link is switched off. */
  readonly privacyPolicyAddress: string | null;
  readonly texts: { readonly messages: AppLocalizations };
  readonly navigator: Pick<PageNavigator, 'pop'>;
}

const NOT_STARTED = { state: null, subscribe: () => () => undefined };

/**
 * The settings only some users see: the ads' sound, offered only while the remote configuration
 * leaves the choice and once an ad was shown, and the privacy policy. Empty under its title until
 * the choice is loaded.
 */
export function AdditionalSettingsPage(props: AdditionalSettingsPageProps) {
  const { texts, navigator } = props;
  // The page's own logic component: made and started with the page, closed when it goes.
  const bloc = useOwnedBloc(() => {
    const made = new AdsMuteBloc(props.adsMute);
    made.add(new AdsMuteStarted());
    return made;
  });
  const state = useBlocState(bloc ?? NOT_STARTED);
  const choice: AdsMuteChoice | null = state instanceof AdsMuteLoaded ? state : null;
  const m = texts.messages;
  const title = m.text('additionally', 'Дополнительно');
  return (
    <PageScaffold title={title} onBack={() => void navigator.pop()} backLabel={m.text('pageBackAction', 'Назад')}>
      {choice !== null && (
        <div>
          {!choice.remoteMuted && (
            <MuteOption
              choice={choice}
              hasShownAds={props.hasShownAds}
              title={m.text('adsMute', 'Отключить звук рекламы')}
              onChanged={(value) => {
                bloc?.add(new AdsMuteChanged(value));
                props.setMuted(value);
              }}
            />
          )}
          {props.privacyPolicyAddress !== null && (
            <SettingsCard>
              <PrivacyPolicyLink address={props.privacyPolicyAddress} fontSize={18} />
            </SettingsCard>
          )}
        </div>
      )}
    </PageScaffold>
  );
}

interface MuteOptionProps {
  readonly choice: AdsMuteChoice;
  readonly hasShownAds: () => Promise<boolean>;
  readonly title: string;
  readonly onChanged: (value: boolean) => void;
}

/** The mute option, once the host says an ad was shown; nothing while it is asked or when none was. */
function MuteOption({ choice, hasShownAds, title, onChanged }: MuteOptionProps) {
  const [shown, setShown] = useState(false);
  // Asked again on every build of the loaded choice.
  useEffect(() => {
    let live = true;
    hasShownAds().then(
      (answer) => live && setShown(answer),
      () => live && setShown(false),
    );
    return () => {
      live = false;
    };
  }, [choice, hasShownAds]);
  if (!shown) return null;
  return <OptionTile title={title} showCheck checked={choice.muteAds} onCheck={onChanged} />;
}
