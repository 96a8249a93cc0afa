import { useLayoutEffect, useReducer, useRef, type RefObject } from 'react';

/**
 * The addresses in use, by the bytes they show: the parts that show the same bytes (the
 * organisation's picture on every card of the tickets list) share one address, so the picture is
 * read and decoded once instead of once a card.
 */
const shared = new Map<Uint8Array, { url: string; users: number }>();

function addressOf(bytes: Uint8Array): string {
  let entry = shared.get(bytes);
  if (!entry) {
    entry = { url: URL.createObjectURL(new Blob([bytes as BlobPart])), users: 0 };
    shared.set(bytes, entry);
  }
  return entry.url;
}

/**
 * An address for bytes held in memory, and the ref of the image that shows it. The address is
 * released only once nothing shows it: every part showing those bytes has gone or moved to other
 * bytes, and the last image has finished with it. An image taken off the page goes on loading, and
 * a released address would fail it.
 */
export function useObjectUrl(bytes: Uint8Array | undefined): {
  url: string | undefined;
  imageRef: RefObject<HTMLImageElement | null>;
} {
  const url = bytes ? addressOf(bytes) : undefined;
  const imageRef = useRef<HTMLImageElement>(null);
  const [, buildAgain] = useReducer((n: number) => n + 1, 0);
  // Counted in the commit that puts the image in: a part that takes over the address in the
  // commit that removes the last one counts itself before the release is looked at.
  useLayoutEffect(() => {
    if (!bytes || !url) return undefined;
    const entry = shared.get(bytes);
    if (entry?.url !== url) {
      // Released between this part's build and its commit: built again with a fresh address.
      buildAgain();
      return undefined;
    }
    entry.users++;
    const image = imageRef.current;
    return () => {
      entry.users--;
      setTimeout(() => {
        if (entry.users > 0 || shared.get(bytes) !== entry) return;
        shared.delete(bytes);
        releaseWhenUnused(url, image);
      }, 0);
    };
  }, [bytes, url]);
  return { url, imageRef };
}

function releaseWhenUnused(url: string, image: HTMLImageElement | null): void {
  const release = () => URL.revokeObjectURL(url);
  if (!image || image.complete || image.src !== url) {
    release();
    return;
  }
  image.addEventListener('load', release, { once: true });
  image.addEventListener('error', release, { once: true });
}
