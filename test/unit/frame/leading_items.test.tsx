/*
 * Checks that a long list answer can be shown before it is fully read. leadingItems cuts the first
 * items out of a partial text, listRequest hands them to a callback, loadFirstPage stores them in
 * the model and PagedListView draws them until the whole list replaces them. The model's
 * leadingGeneration equals generation while only the first items are in, and arrivedGeneration
 * equals it once the whole answer is. If the rest fails, the earlier list comes back before the
 * alert shows. Decoding in parts must give what decoding the whole text gives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { WatchedController } from '../../../src/controller/controller_frame';
import { loadFirstPage } from '../../../src/controller/paging';
import { PagedListModel } from '../../../src/model/paged_list_model';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { resetRegistrations } from '../../../src/platform/state';
import { dialogs } from '../../../src/platform/dialogs';
import { decodeJson, decodeJsonInParts, JsonNumber, leadingItems } from '../../../src/util/json_helper';
import { PagedListView } from '../../../src/view/widget/shared/paged_list_view';
import { flush, listRequest, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

describe('the first items of a list in a text that may be cut off', () => {
  // The keys that lead from the outermost object to the list. A list of the same name anywhere
  // else must not match.
  const at = ['data', 'list'];
  it.each([
    ['the first two of a longer list', '{"data":{"list":[{"a":1},{"a":2},{"a":3}]}}', 2, '[{"a":1},{"a":2}]'],
    ['cut off after them', '{"data":{"list":[1,[2,3],"x', 2, '[1,[2,3]]'],
    [
      'commas and brackets in texts and nested items',
      '{"data":{"list":[{"t":"a,]}"},{"u":[1,2]},3',
      2,
      '[{"t":"a,]}"},{"u":[1,2]}]',
    ],
    ['an escaped quote in a text', '{"data":{"list":["a\\",b","c",', 2, '["a\\",b","c"]'],
    [
      'keys before the list that hold lists of their own',
      '{"x":[1,2,3],"data":{"y":{"list":[0]},"list":[7,8,9]}}',
      2,
      '[7,8]',
    ],
    ['no more items than asked for: the whole answer is read', '{"data":{"list":[1,2]}}', 2, undefined],
    ['a text cut off before them', '{"data":{"list":[1', 2, undefined],
    ['a list at another place', '{"list":[1,2,3,4]}', 2, undefined],
    ['a key that is a value, not a key', '{"data":{"k":"list","list2":[1,2,3]}}', 2, undefined],
  ])('%s', (_, text, count, expected) => {
    // The result is JSON text closed with its own bracket, or undefined. From [1,[2,3],"x with a
    // count of 2 comes [1,[2,3]], as a comma follows both items. From [1 alone nothing comes,
    // since the number might go on.
    expect(leadingItems(text, at, count)).toBe(expected);
  });
});

/** An answer of `n` address-like records, each about 300 characters, at data.list. */
function longAnswer(n: number) {
  return {
    data: {
      list: Array.from({ length: n }, (_, i) => ({ id: i, price: 1.5, text: 'آدرس '.repeat(60) })),
      last: true,
    },
  };
}

beforeEach(async () => {
  resetApp();
  resetRegistrations();
  memoryDevice();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await SharedPreferencesManager.setAccessToken('tok');
});
afterEach(() => {
  // The last block searches the whole document for rows, so a list left over from an earlier test
  // would be counted with its own.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  resetApp();
});

describe('a long list answer read in parts', () => {
  it('hands over its first items before the whole is read, and then the whole, numbers kept', async () => {
    stubFetch({ body: longAnswer(1000) });
    // Both events go into one array, which proves their order. Two separate checks would show only
    // that each had happened.
    const order: string[] = [];
    const leading = vi.fn((items: { id: number }[]) => order.push(`leading ${items.length}`));
    const r = await listRequest(leading);
    order.push(`whole ${r.data?.length}`);
    expect(order).toEqual(['leading 30', 'whole 1000']);
    const first = leading.mock.calls[0][0];
    expect(first.map((x) => x.id)).toEqual(Array.from({ length: 30 }, (_, i) => i));
    expect(first[0]).toEqual(r.data?.[0]);
    // Even 1.5 arrives as a JsonNumber, so the first items have to be decoded the same way as the
    // whole answer, or rows would change when the whole list replaces them.
    expect((first[0] as unknown as { price: unknown }).price).toBeInstanceOf(JsonNumber);
    expect(r.hasNextPage).toBe(false);
  });

  it("hands them over from the answer's first bytes, while the rest has not yet come", async () => {
    const bytes = new TextEncoder().encode(JSON.stringify(longAnswer(1000)));
    // Taken out of the promise so that the test decides when the second part of the body is sent.
    let release = () => {};
    const rest = new Promise<void>((r) => (release = r));
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        // A record takes about 570 bytes here, as each Persian letter is two bytes in UTF-8, so
        // 40,000 bytes hold some 70 records, well over the 30 handed over first.
        controller.enqueue(bytes.subarray(0, 40_000));
        await rest;
        controller.enqueue(bytes.subarray(40_000));
        controller.close();
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { headers: { 'Content-Length': String(bytes.length) } })),
    );
    const leading = vi.fn();
    const answer = listRequest(leading);
    // The body is still open at this point, so the call can only come from the first chunk.
    await vi.waitFor(() => expect(leading).toHaveBeenCalledTimes(1));
    expect(leading.mock.calls[0][0]).toHaveLength(30);
    release();
    expect((await answer).data).toHaveLength(1000);
    expect(leading).toHaveBeenCalledTimes(1);
  });

  it("puts the list back under a lost connection's alert when the answer breaks off after its first items, and reads it again", async () => {
    const bytes = new TextEncoder().encode(JSON.stringify(longAnswer(1000)));
    // The first answer breaks off after its first 40 KB; the one sent again is whole.
    const broken = () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(bytes.subarray(0, 40_000));
          // Erroring a stream discards the chunks still queued in it, so the failure comes 20 ms
          // later to let the first part be read.
          setTimeout(() => controller.error(new TypeError('network error')), 20);
        },
      });
    let calls = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () =>
          new Response(calls++ === 0 ? broken() : bytes, {
            headers: { 'Content-Length': String(bytes.length) },
          }),
      ),
    );
    // The ids of the answer start at 0, so -1 can only be the list from before the load.
    Records.items = [-1];
    Records.leadingGeneration = -1;
    const lengths: number[] = [];
    // The original is bound before the spy replaces it. Calling Records.setItems inside the mock
    // would call the mock again without end.
    const setItems = Records.setItems.bind(Records);
    vi.spyOn(Records, 'setItems').mockImplementation((list) => {
      setItems(list);
      lengths.push(list.length);
    });
    const alerts: { text: string; under: number[] }[] = [];
    const off = dialogs.subscribe(() => {
      const top = dialogs.top;
      if (!top) return;
      // Copies the items at the moment the alert is up, since the list is filled again after it
      // closes.
      alerts.push({ text: JSON.stringify(top), under: [...Records.items] });
      // Closed in a microtask, so the dialogs finish telling their subscribers about the opening
      // before the closing starts.
      queueMicrotask(() => top.close());
    });
    await loadFirstPage(pages());
    await vi.waitFor(() => expect(lengths.at(-1)).toBe(1000));
    off();
    // The broken answer gives 30, the old list of one item is put back, then the second answer
    // gives its own 30 and its full 1000.
    expect(lengths).toEqual([30, 1, 30, 1000]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].under).toEqual([-1]);
    expect(alerts[0].text).toContain('خطا در اتصال به سرور');
    expect(calls).toBe(2);
    expect(Records.leadingGeneration).toBe(-1);
  });

  it.each([
    ['a short list', { body: longAnswer(100) }],
    ['a refused answer', { status: 422, body: longAnswer(1000) }],
  ])('reads %s whole, as ever', async (_, answer) => {
    stubFetch(answer);
    const leading = vi.fn();
    await listRequest(leading);
    // Length alone does not decide: the refused answer is as long as those above, but with status
    // 422 its list must not be shown.
    expect(leading).not.toHaveBeenCalled();
  });
});

/**
 * Used by a test further up as well, which works because test bodies run only after the whole
 * module has been evaluated.
 */
class Records extends PagedListModel<number>() {}
class Load extends WatchedController {}
/**
 * The arguments for loadFirstPage, with listRequest as the request. Page, token and role are
 * ignored and only the callback for the first items is passed on.
 */
const pages = (answerCall = () => listRequest) => ({
  context: testContext,
  busy: Load,
  model: Records,
  call: (_page: number, _token: string, _role: unknown, leading?: (items: { id: number }[]) => void) =>
    answerCall()(leading),
  // Reduces records to their ids, so 1000 records become the numbers 0 to 999, and an answer
  // without data becomes an empty list.
  map: (d: { id: number }[] | undefined) => (d ?? []).map((x) => x.id),
  indicator: 'inline' as const,
});

describe('a long answer decoded a part a task', () => {
  /** A text of some 600,000 characters, its list of 2,000 records at `data.list`. */
  const records = Array.from({ length: 2000 }, (_, i) => ({
    id: i,
    text: `"${i}", [x] {y},`.repeat(20),
    nested: [i, [i + 1, { z: [] }]],
  }));
  const inObject = JSON.stringify({ data: { list: records, total: 2000 }, note: [1, 2] });
  // 9007199254740993 is 2^53 + 1, which a plain number would round to an even neighbour, and 1.50
  // would lose its last zero.
  const withNumbers = inObject.replace('"total":2000', '"total":9007199254740993,"rate":1.50');

  it.each([
    ['a list inside an object', inObject],
    ['numbers a plain number would misrepresent, kept', withNumbers],
    ['a list that is the whole answer', JSON.stringify(records)],
  ])('reads %s as the whole text is read, no parse of it near its whole length', async (_, text) => {
    const parse = vi.spyOn(JSON, 'parse');
    const decoded = await decodeJsonInParts(text);
    // Worked out before mockRestore clears the recorded calls, and before decodeJson below parses
    // the text for comparison.
    const longest = Math.max(...parse.mock.calls.map(([t]) => t.length));
    parse.mockRestore();
    expect(decoded).toEqual(decodeJson(text));
    expect(longest).toBeLessThan(text.length / 2);
  });

  it('keeps what only the whole answer shows', async () => {
    const decoded = (await decodeJsonInParts(withNumbers)) as { data: { total: unknown; rate: unknown } };
    // The total stands after the list, so it has to survive the reading of the list in parts. The
    // flag is false for the whole number and true for the one with a decimal point.
    expect(decoded.data.total).toEqual(new JsonNumber('9007199254740993', false));
    expect(decoded.data.rate).toEqual(new JsonNumber('1.50', true));
  });

  it.each([
    ['a comma after the last item', `${JSON.stringify(records).slice(0, -1)},]`],
    ['an empty item', JSON.stringify(records).replace('},{', '},,{')],
    ['a list closed as an object', `${JSON.stringify(records).slice(0, -1)}}`],
    ['a list left open', JSON.stringify(records).slice(0, -1)],
    ['a text outside the list that is not JSON', `{"data":${JSON.stringify(records)},}`],
  ])('refuses %s, as the parser does', async (_, text) => {
    // Shows first that the ordinary decoder refuses the text. In each case the records themselves
    // are sound and the flaw lies between or around them, where parsing them separately would not
    // meet it.
    expect(() => decodeJson(text)).toThrow();
    await expect(decodeJsonInParts(text)).rejects.toThrow();
  });
});

describe('a list drawn from the first items of its answer', () => {
  beforeEach(() => {
    Records.items = [-1];
    Records.hasNextPage = undefined;
    Records.leadingGeneration = -1;
  });

  it('shows them while the rest is read, then the whole list, its paging known only then', async () => {
    stubFetch({ body: longAnswer(1000) });
    const seen: { length: number; leading: boolean; pagingFollows: boolean }[] = [];
    const setItems = Records.setItems.bind(Records);
    vi.spyOn(Records, 'setItems').mockImplementation((list) => {
      setItems(list);
      // Recorded after the real setItems, within the same call, so the entry shows the generations
      // as they stand while the view is being told.
      seen.push({
        length: list.length,
        leading: Records.leadingGeneration === Records.generation,
        // What the next-page controller asks before it sends anything.
        pagingFollows: Records.arrivedGeneration === Records.generation,
      });
    });
    await loadFirstPage(pages());
    // No next page follows the first items: the answer's paging is not read yet.
    expect(seen).toEqual([
      { length: 30, leading: true, pagingFollows: false },
      { length: 1000, leading: false, pagingFollows: false },
    ]);
    expect(Records.items).toEqual(Array.from({ length: 1000 }, (_, i) => i));
    expect(Records.hasNextPage).toBe(false);
    // Equal only now: the second entry above still says false, so the load marks the answer as
    // arrived after it has stored the whole list.
    expect(Records.arrivedGeneration).toBe(Records.generation);
  });

  it('goes back to the list it had when the answer then turns out unreadable, and then reads it again', async () => {
    // The first part of the first answer is sound, its end is not; the one sent again is whole.
    const text = JSON.stringify(longAnswer(1000));
    // Cutting three characters leaves the text ending in "last":tru, so the list itself is
    // complete and only the end of the answer is invalid.
    const calls = stubFetch({ raw: text.slice(0, -3) }, { body: longAnswer(1000) });
    const lengths: number[] = [];
    const setItems = Records.setItems.bind(Records);
    vi.spyOn(Records, 'setItems').mockImplementation((list) => {
      setItems(list);
      lengths.push(list.length);
    });
    const underAlert: number[][] = [];
    const off = dialogs.subscribe(() => {
      const top = dialogs.top;
      if (!top) return;
      underAlert.push([...Records.items]);
      queueMicrotask(() => top.close());
    });
    await loadFirstPage(pages());
    await vi.waitFor(() => expect(lengths).toEqual([30, 1, 30, 1000]));
    off();
    // The alert about the failure was over the list as it was, not over the broken answer's part.
    expect(underAlert).toEqual([[-1]]);
    expect(calls).toHaveLength(2);
    expect(Records.leadingGeneration).toBe(-1);
    expect(Records.hasNextPage).toBe(false);
  });
});

describe('the view of a list whose answer is still read', () => {
  it('shows the first items as a list with their size so far, and the dots for a load without them', async () => {
    class Loading extends WatchedController {
      static run = async () => undefined;
    }
    Records.items = [];
    // No answer counts as arrived yet, whatever earlier tests left in the model.
    Records.arrivedGeneration = -1;
    render(
      <PagedListView
        model={Records}
        first={Loading}
        emptyName="اعداد"
        renderItem={(n) => <p data-n={n}>{n}</p>}
        itemKey={(n) => String(n)}
      />,
    );
    await act(flush);
    const rows = () => [...document.querySelectorAll('[role="listitem"]')];
    // Does by hand what a load does. The flags are set before setItems, so the redraw it causes
    // already finds them.
    act(() => {
      Loading.isLoading = true;
      Records.leadingGeneration = Records.generation;
      Records.setItems([0, 1, 2]);
    });
    expect(document.querySelector('[role="list"]')?.getAttribute('aria-label')).toBe('اعداد');
    expect(rows().map((r) => r.getAttribute('aria-setsize'))).toEqual(['3', '3', '3']);
    // The controller is loading, yet no dots appear, because leadingGeneration equals generation.
    expect(document.querySelector('three-dots, .sw-list-center')).toBeNull();

    // The whole arrived, as the first page's load stores it, its load still winding up: the same
    // list grows in place (left and drawn again, it came back scrolled to its top).
    const shownList = document.querySelector('[role="list"]');
    act(() => {
      Records.leadingGeneration = -1;
      Records.setItems([0, 1, 2, 3, 4]);
      Records.arrivedGeneration = Records.generation;
    });
    expect(document.querySelector('[role="list"]')).toBe(shownList);
    expect(document.querySelector('.sw-list-center')).toBeNull();
    expect(rows().map((r) => r.getAttribute('aria-setsize'))).toContain('5');
    act(() => {
      Loading.isLoading = false;
      // Makes the view draw again without a change to the items, so that it sees the controller's
      // new state.
      Records.update();
    });
    expect(document.querySelector('[role="list"]')).toBe(shownList);

    // A refresh without first items shows the dots in place of the old list, as before.
    act(() => {
      // Neither leadingGeneration, which is -1, nor arrivedGeneration, which is one behind,
      // matches now. The five old items are still in the model, but the view must not show them as
      // the new load's.
      Records.generation += 1;
      Loading.isLoading = true;
      Records.update();
    });
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('.sw-list-center')).not.toBeNull();
  });
});
