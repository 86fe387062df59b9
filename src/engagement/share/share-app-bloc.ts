import { Bloc, formatRecord, ValueRecord, Printed } from '@/core';
import type { PackageInfoSource, ShareWay } from '@/platform';
import type { ShareService } from './share-service';

/** Builds the share text from the application's name and its store links. */
export type ShareTextBuilder = (appName: string, links: readonly string[]) => string;

/** The web hosts of the two stores, from the application's configuration. */
export interface ShareAppStoreHosts {
  readonly appStoreHost: string;
  readonly googlePlayHost: string;
}

export abstract class ShareAppEvent extends ValueRecord {}

/**
 * A tap on the share row: share the recommendation with the App Store link (none while the
 * application has no App Store id) and, when asked, Google Play's.
 */
export class ShareAppRequested extends ShareAppEvent {
  constructor(
    readonly appName: string,
    readonly getShareAppText: ShareTextBuilder,
    readonly iosAppId: string | null,
    readonly addGooglePlayAppUrl: boolean,
    /** Told which way the text went once the platform took it; not part of the request's value. */
    readonly onShared?: (way: ShareWay) => void,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.appName, this.getShareAppText, this.iosAppId, this.addGooglePlayAppUrl];
  }

  override toString(): string {
    return formatRecord('ShareAppRequested', '{', [
      ['appName', this.appName],
      ['getShareAppText', new Printed(`Function ${this.getShareAppText.name || 'anonymous'}`)],
      ['iosAppId', this.iosAppId],
      ['addGooglePlayAppUrl', this.addGooglePlayAppUrl],
    ]);
  }
}

export abstract class ShareAppState extends ValueRecord {}

export class ShareAppInitial extends ShareAppState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'ShareAppInitial{}';
  }
}

export class ShareAppSuccess extends ShareAppState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'ShareAppSuccess{}';
  }
}

/** The App Store's page of the application: "https://", the host, "/us/app/id" and the id. */
export const appStorePageUrl = (host: string, appId: string): string =>
  `https://${host}/us/app/id${encodeURIComponent(appId)}`;

/** Google Play's page of the application: "https://", the host, "/store/apps/details?id=" and the package. */
export const googlePlayPageUrl = (host: string, packageName: string): string =>
  `https://${host}/store/apps/details?id=${encodeURIComponent(packageName)}`;

/**
 * Builds the share text and hands it to the share service without waiting for the sheet. A failed
 * read of the package information ends the request before anything is shared and without a new
 * state (the error goes to the observer of logic components); the next request tries again.
 */
export class ShareAppBloc extends Bloc<ShareAppEvent, ShareAppState> {
  constructor(shareService: ShareService, packageInfo: PackageInfoSource, stores: ShareAppStoreHosts) {
    super(new ShareAppInitial());
    this.on(ShareAppRequested, async (event, emit) => {
      const links = event.iosAppId === null ? [] : [appStorePageUrl(stores.appStoreHost, event.iosAppId)];
      if (event.addGooglePlayAppUrl) {
        const info = await packageInfo.packageInfo();
        links.push(googlePlayPageUrl(stores.googlePlayHost, info.packageName));
      }
      shareService.share(event.getShareAppText(event.appName, links), event.onShared);
      emit(new ShareAppSuccess());
    });
  }
}
