// The whole application on a scripted ad network, for the end-to-end walks of the ads: built only in
// the "e2e" mode, never shipped (the production build keeps the web's network, which serves none).
//
// - `world=<id>`: the reference backend's world the application talks to (its client settings turn
//   ads on and choose the rating dialog); without it, the default world.
// - `ads=never`: no load is ever answered; otherwise every load fills at once.
//
// A shown ad stays on screen as a full-screen view of its own, above the application, until its
// close button is pressed, as a network's own view does.
import { sqlDriver } from '../../src/database-start';
import { systemClock } from '@/core';
import type { AdNetwork, EngagementPlatform, InterstitialAd, InterstitialLoadCallbacks } from '@/platform';
import { ScriptedAdNetwork } from '@/platform/testing';
import { webEngagementPlatform } from '@/platform/web';
import {
  AppConfig,
  checkStoreSettings,
  CONFIGURED_API_URL,
  createProductionConfig,
  PRODUCTION_BACKEND_HOST,
} from '@/shell';
import { startWebApp } from '../../src/web-app';

/** The ad unit of the scripted network's page; no build has a web ad unit. */
const SCRIPTED_WEB_AD_UNIT = 'e2e-web-interstitial';

const WORLD_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The API address of the chosen world on the configured backend; a malformed id stops the page. */
function apiUrlOf(search: URLSearchParams): string | null {
  const world = search.get('world');
  if (world === null) return CONFIGURED_API_URL;
  if (!WORLD_ID.test(world)) throw new Error(`"${world}" is not a world id`);
  if (CONFIGURED_API_URL === null) throw new Error('A world needs the build to name the reference backend');
  return new URL(`/w/${world}/api/`, CONFIGURED_API_URL).toString();
}

/** Draws the shown ad over everything until its close button is pressed. */
function drawInterstitial(adUnitId: string, close: () => void): void {
  const view = document.createElement('div');
  view.setAttribute('role', 'dialog');
  view.setAttribute('aria-label', 'Test interstitial');
  view.dataset['testid'] = 'scripted-interstitial';
  view.dataset['adUnit'] = adUnitId;
  view.style.cssText = 'position:fixed;inset:0;z-index:2000;background:#303030;color:#ffffff;font:16px sans-serif';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Close ad';
  button.style.cssText = 'position:absolute;top:16px;right:16px;min-width:48px;min-height:48px';
  button.addEventListener('click', () => {
    view.remove();
    close();
  });
  view.append(button);
  document.body.append(view);
}

/** The scripted network, whose held shows are drawn on the page. */
class OnScreenAdNetwork implements AdNetwork {
  constructor(private readonly scripted: ScriptedAdNetwork) {}

  get servesAds(): boolean {
    return this.scripted.servesAds;
  }

  initialize(): Promise<void> {
    return this.scripted.initialize();
  }

  setRequestConfiguration(testDeviceIds: readonly string[] | null): Promise<void> {
    return this.scripted.setRequestConfiguration(testDeviceIds);
  }

  setMuted(muted: boolean): Promise<void> {
    return this.scripted.setMuted(muted);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
    return this.scripted.loadInterstitial(adUnitId, {
      onLoaded: (ad) => callbacks.onLoaded(this.#onScreen(ad)),
      onFailed: callbacks.onFailed,
    });
  }

  #onScreen(ad: InterstitialAd): InterstitialAd {
    const scripted = this.scripted;
    return {
      adUnitId: ad.adUnitId,
      setCallbacks: (callbacks) => ad.setCallbacks(callbacks),
      async show() {
        await ad.show();
        drawInterstitial(ad.adUnitId, () => scripted.closeShownAd());
      },
      dispose: () => ad.dispose(),
    };
  }
}

const search = new URLSearchParams(window.location.search);
const production = createProductionConfig(PRODUCTION_BACKEND_HOST, apiUrlOf(search));
const config = new AppConfig({
  ...production,
  store: checkStoreSettings({ ...production.store, webAdUnitId: SCRIPTED_WEB_AD_UNIT }),
});
const scripted = new ScriptedAdNetwork({
  clock: systemClock,
  loads: [search.get('ads') === 'never' ? { kind: 'never' } : { kind: 'fill' }],
  shows: [{ kind: 'held' }],
});
// The tests read what the network was asked.
Object.assign(window, { e2eAdNetwork: scripted });
const adNetwork = new OnScreenAdNetwork(scripted);

startWebApp({
  sqlDriver,
  config,
  // The web's connectivity, preferences and store pages; only the ad network is scripted.
  engagement: (chosen): EngagementPlatform => {
    const web = webEngagementPlatform(chosen.store);
    let ports: ReturnType<EngagementPlatform['ports']> | null = null;
    return {
      servesAds: adNetwork.servesAds,
      ports: () => (ports ??= web.ports().then((ports) => ({ ...ports, adNetwork }))),
    };
  },
  serviceWorker: false,
});
