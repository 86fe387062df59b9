import { Bloc } from '@/core';
import type { AppSettingsService } from '@/hydration';
import type { AdsMuteEvent, AdsMuteState } from './ads-mute-events';
import {
  AdsMuteChanged,
  AdsMuteInitial,
  AdsMuteLoaded,
  AdsMuteLoadInProgress,
  AdsMuteStarted,
} from './ads-mute-events';

/** The remote configuration's flag "is_mute_ads", as the remote configuration service answers it. */
export interface AdsMuteRemoteFlag {
  readonly isMuteAds: boolean;
}

export interface AdsMuteBlocOptions {
  /** The remote flag that mutes the ads for everybody, read anew for every state. */
  readonly remoteConfig: AdsMuteRemoteFlag;
  readonly appSettings: Pick<AppSettingsService, 'get' | 'setMuteAds'>;
}

/**
 * The option to mute the sound of ads: the user's stored choice with the remote flag. A failed read
 * or write of the settings emits nothing, so after a failed load the option stays hidden.
 */
export class AdsMuteBloc extends Bloc<AdsMuteEvent, AdsMuteState> {
  constructor({ remoteConfig, appSettings }: AdsMuteBlocOptions) {
    super(new AdsMuteInitial());
    this.on(AdsMuteStarted, async (_event, emit) => {
      emit(new AdsMuteLoadInProgress());
      const remoteMuted = remoteConfig.isMuteAds;
      const user = await appSettings.get();
      emit(new AdsMuteLoaded(user.muteAds, remoteMuted));
    });
    this.on(AdsMuteChanged, async (event, emit) => {
      const user = await appSettings.setMuteAds(event.value);
      emit(new AdsMuteLoaded(user.muteAds, remoteConfig.isMuteAds));
    });
  }
}
