import { useEffect, useState, type ReactNode } from 'react';
import { ShareAppLocalizations, useLocalizations } from '@/l10n';
import type { PackageInfoSource, ShareWay } from '@/platform';
import { UiDialogs, useDialogContext } from '@/ui_kit';
import type { ShareAppBloc, ShareAppStoreHosts } from './share-app-bloc';
import type { ShareService } from './share-service';

/** How long the note that the text went to the clipboard stays. */
export const SHARE_COPIED_MESSAGE_MS = 2000;

// The logic loads on demand: started when the row first shows, so that it is there by the first tap
// and the share stays inside the tap's user activation.
const loadShareLogic = () => import('../lazy');
type ShareLogic = Awaited<ReturnType<typeof loadShareLogic>>;

export interface ShareAppButtonProps {
  readonly shareService: ShareService;
  /** The name put into the text. */
  readonly appName: string;
  /** The application's App Store id; none leaves the App Store link out. */
  readonly iosAppId: string | null;
  /** Also add the Google Play page's link. */
  readonly addGooglePlayAppUrl: boolean;
  /** Where the Google Play link's package name comes from. */
  readonly packageInfo: PackageInfoSource;
  readonly stores: ShareAppStoreHosts;
  /** Makes the visible row from its label and tap handler. */
  readonly rowBuilder: (label: string, onTap: () => void) => ReactNode;
}

/**
 * The settings row that recommends the application. Its logic component is made at the first tap and
 * lives as long as the row; when the text went to the clipboard, an auto-closing message says so.
 */
export function ShareAppButton({
  shareService,
  appName,
  iosAppId,
  addGooglePlayAppUrl,
  packageInfo,
  stores,
  rowBuilder,
}: ShareAppButtonProps) {
  const texts = useLocalizations(ShareAppLocalizations);
  const dialogs = useDialogContext();
  const [logic, setLogic] = useState<ShareLogic | null>(null);
  const [bloc, setBloc] = useState<ShareAppBloc | null>(null);

  useEffect(() => {
    let live = true;
    void loadShareLogic().then((loaded) => {
      if (live) setLogic(() => loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => () => void bloc?.close(), [bloc]);

  const onShared = (way: ShareWay) => {
    if (way !== 'copied') return;
    void UiDialogs.showAutoClosingMessage(
      dialogs,
      texts.text('shareAppCopied', 'Текст скопирован в буфер обмена'),
      SHARE_COPIED_MESSAGE_MS,
    );
  };

  const request = (loaded: ShareLogic, current: ShareAppBloc | null) => {
    let target = current;
    if (target === null) {
      target = new loaded.ShareAppBloc(shareService, packageInfo, stores);
      setBloc(target);
    }
    target.add(
      new loaded.ShareAppRequested(
        appName,
        (name, links) => loaded.getShareAppText(texts, name, links),
        iosAppId,
        addGooglePlayAppUrl,
        onShared,
      ),
    );
  };

  const share = () => {
    if (logic !== null) request(logic, bloc);
    else void loadShareLogic().then((loaded) => request(loaded, bloc));
  };

  return <>{rowBuilder(texts.text('shareAppButton', 'Поделиться с друзьями'), share)}</>;
}
