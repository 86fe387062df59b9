import type { LinkChannelLike } from './web-deep-link-source';

const LINK_MESSAGE = 'app-link';
const TAKEN_MESSAGE = 'app-link-taken';

interface ChannelMessage {
  readonly kind: string;
  readonly id: string;
  readonly link?: unknown;
}

function isMessage(data: unknown, kind: string): data is ChannelMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { kind?: unknown }).kind === kind &&
    typeof (data as { id?: unknown }).id === 'string'
  );
}

/** Posts the link and resolves true once a tab has acknowledged this hand-over; never otherwise. */
export function handOverLink(channel: LinkChannelLike, id: string, link: string): Promise<boolean> {
  return new Promise((resolve) => {
    const onMessage = (event: { readonly data: unknown }) => {
      if (!isMessage(event.data, TAKEN_MESSAGE) || event.data.id !== id) return;
      channel.removeEventListener('message', onMessage);
      resolve(true);
    };
    channel.addEventListener('message', onMessage);
    channel.postMessage({ kind: LINK_MESSAGE, id, link });
  });
}

/**
 * Hands every link text posted by another tab to `take`, with the acknowledgement of that
 * hand-over: `take` calls it once the link has been taken (it may never, for a link it refuses).
 */
export function takeHandOvers(channel: LinkChannelLike, take: (link: string, acknowledge: () => void) => void): void {
  channel.addEventListener('message', (event) => {
    const data = event.data;
    if (!isMessage(data, LINK_MESSAGE) || typeof data.link !== 'string') return;
    const id = data.id;
    take(data.link, () => channel.postMessage({ kind: TAKEN_MESSAGE, id }));
  });
}
