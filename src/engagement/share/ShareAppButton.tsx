import { useEffect, useRef, type ReactNode } from 'react';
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
  /** The application's App Store id. */
  readonly iosAppId: string;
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
export function ShareAppButton(props: ShareAppButtonProps) {
  const texts = useLocalizations(ShareAppLocalizations);
  const dialogs = useDialogContext();
  const bloc = useRef<ShareAppBloc | null>(null);
  const logic = useRef<ShareLogic | null>(null);
  const latest = useRef({ props, texts, dialogs });
  latest.current = { props, texts, dialogs };

  useEffect(() => {
    let live = true;
    void loadShareLogic().then((loaded) => {
      if (live) logic.current = loaded;
    });
    return () => {
      live = false;
      void bloc.current?.close();
      bloc.current = null;
    };
  }, []);

  const onShared = (way: ShareWay) => {
    if (way !== 'copied') return;
    const { texts: now, dialogs: context } = latest.current;
    void UiDialogs.showAutoClosingMessage(
      context,
      now.text('shareAppCopied', 'Текст скопирован в буфер обмена'),
      SHARE_COPIED_MESSAGE_MS,
    );
  };

  const request = ({ ShareAppBloc: Made, ShareAppRequested }: ShareLogic) => {
    const { props: now, texts: shareTexts } = latest.current;
    bloc.current ??= new Made(now.shareService, now.packageInfo, now.stores, onShared);
    bloc.current.add(
      new ShareAppRequested(
        now.appName,
        (name, links) => shareTexts.getShareAppText(name, links),
        now.iosAppId,
        now.addGooglePlayAppUrl,
      ),
    );
  };

  const share = () => {
    if (logic.current !== null) request(logic.current);
    else void loadShareLogic().then(request);
  };

  return <>{props.rowBuilder(texts.text('shareAppButton', 'Поделиться с друзьями'), share)}</>;
}
