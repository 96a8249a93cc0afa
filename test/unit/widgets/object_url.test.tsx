/*
 * Checks how long an object URL for in-memory bytes lives when components share it. Small test
 * components call the hook and render its address into images, while spies on URL record every
 * address made and released. The tests then rerender or unmount and wait briefly before checking
 * releases, since these may come after the commit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useObjectUrl } from '../../../src/view/widget/shared/use_object_url';

/**
 * The ref has to reach the image, because the hook needs the element to know whether it is still
 * loading. 'none' makes a missing address visible in the src.
 */
function Picture(props: { bytes: Uint8Array | undefined }) {
  const { url, imageRef } = useObjectUrl(props.bytes);
  return <img ref={imageRef} src={url ?? 'none'} alt="" />;
}

/**
 * Changing keyFrom changes every key, so React replaces the pictures instead of updating them.
 */
function Pictures(props: { bytes: Uint8Array; count: number; keyFrom?: number }) {
  const from = props.keyFrom ?? 0;
  return (
    <>
      {Array.from({ length: props.count }, (_, i) => (
        <Picture key={from + i} bytes={props.bytes} />
      ))}
    </>
  );
}

let made: string[];
let released: string[];
beforeEach(() => {
  made = [];
  released = [];
  let n = 0;
  // Numbered addresses make each creation distinct, so a test can tell a reused address from a new
  // one.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:test/${++n}`;
    made.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void released.push(url));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits 5 ms inside act, so that timers and the React updates they cause are done before the
 * assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('an address for bytes in memory', () => {
  it('is one for every part showing the same bytes, released once the last has gone', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const { container, rerender, unmount } = render(<Pictures bytes={bytes} count={3} />);
    expect(made).toHaveLength(1);
    expect(sources(container)).toEqual([made[0], made[0], made[0]]);

    rerender(<Pictures bytes={bytes} count={1} />);
    await settle();
    expect(released).toEqual([]);

    // The last image, taken off the page while still loading, keeps it until it has loaded.
    const last = container.querySelector('img')!;
    unmount();
    await settle();
    expect(released).toEqual([]);
    // The load event is sent by hand to the detached image; the release must follow at once, as
    // nothing is awaited in between.
    last.dispatchEvent(new Event('load'));
    expect(released).toEqual([made[0]]);
  });

  it('stays with a part that takes over in the commit that removes the last one', async () => {
    const bytes = new Uint8Array([4]);
    const { container, rerender } = render(<Pictures bytes={bytes} count={1} />);
    // Another key: the old part goes and a new one comes in the same commit.
    rerender(<Pictures bytes={bytes} count={1} keyFrom={10} />);
    await settle();
    expect(released).toEqual([]);
    expect(made).toHaveLength(1);
    expect(sources(container)).toEqual([made[0]]);
  });

  it('gives other bytes an address of their own and lets the old one go', async () => {
    // Equal contents in two separate arrays: sharing goes by the array object, not by its bytes.
    const first = new Uint8Array([5]);
    const second = new Uint8Array([5]);
    const { container, rerender } = render(<Picture bytes={first} />);
    rerender(<Picture bytes={second} />);
    await settle();
    expect(made).toHaveLength(2);
    expect(released).toEqual([made[0]]);
    expect(sources(container)).toEqual([made[1]]);
    rerender(<Picture bytes={undefined} />);
    await settle();
    expect(released).toEqual([made[0], made[1]]);
    expect(sources(container)).toEqual(['none']);
  });
});
