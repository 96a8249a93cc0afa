import { useEffect, useMemo, useRef, type RefObject } from 'react';

/**
 * An address for bytes held in memory, and the ref of the image that shows it. The address is
 * released only once nothing shows it: the part has gone or the bytes changed, and its image has
 * finished with it. An image taken off the page goes on loading, and a released address would fail it.
 */
export function useObjectUrl(bytes: Uint8Array | undefined): {
  url: string | undefined;
  imageRef: RefObject<HTMLImageElement | null>;
} {
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined),
    [bytes],
  );
  const imageRef = useRef<HTMLImageElement>(null);
  useEffect(() => {
    if (!url) return;
    const image = imageRef.current;
    return () => releaseWhenUnused(url, image);
  }, [url]);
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
