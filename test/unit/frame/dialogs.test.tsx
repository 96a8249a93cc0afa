/*
 * Checks how dialogs open, settle and leave the shared stack. Opening one adds an entry to
 * dialogs.open, DialogHost draws it, and closing it removes the entry and settles the promise its
 * opener holds, whatever the way it was closed. Further tests cover the order of a question's
 * callbacks, a dialog that throws, the timing of two back presses, and what page changes do to
 * open dialogs. The stack outlives a test, so resetApp runs after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, dialogs, showDialog } from '../../../src/platform/dialogs';
import { GENERIC_ERROR_TEXT } from '../../../src/services/service_frame';
import { alert, dialogFailed } from '../../../src/view/widget/shared/alert';
import { question } from '../../../src/view/widget/shared/question';
import { pressBack } from '../../../src/platform/back_button';
import { doubleBack } from '../../../src/platform/back_button';
import { definePage, navigator } from '../../../src/platform/navigator';
import { resetApp, testContext } from '../../helpers';
import { fakeNavHost } from '../signin/nav';

afterEach(resetApp);

describe('alert', () => {
  // Browsers report Escape on a modal dialog element as a cancel event, so the last row sends that
  // event and not a key press.
  it.each([
    ['the button', () => fireEvent.click(screen.getByText('متوجه شدم'))],
    ['a tap outside the card', () => fireEvent.click(document.querySelector('.app-dialog-barrier')!)],
    ['the back button', () => pressBack()],
    ['Escape', () => fireEvent(document.querySelector('dialog')!, new Event('cancel', { cancelable: true }))],
  ])('settles when closed by %s', async (_how, closeIt) => {
    render(<DialogHost />);
    const done = vi.fn();
    // The promise settles only on closing, so it is not awaited. void also hides it from act,
    // which would otherwise treat the callback as asynchronous.
    act(() => void alert(testContext, 'پیام', '').then(done));
    act(() => closeIt());
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(dialogs.open).toHaveLength(0);
  });

  // Only an explicit true gives the error colour; leaving isError out is the same as false.
  it.each([
    [true, 'rgb(217, 9, 47)'],
    [false, 'rgb(5, 31, 125)'],
    [undefined, 'rgb(5, 31, 125)'],
  ])('with isError %s has the header %s', (isError, colour) => {
    render(<DialogHost />);
    act(() => void alert(testContext, 'x', '', { isError }));
    expect((document.querySelector('.dialog-card-header') as HTMLElement).style.background).toBe(colour);
  });
});

describe('question', () => {
  it('runs onYes while still open and closes after it; onNo only after closing', async () => {
    render(<DialogHost />);
    const order: string[] = [];
    // The third and fourth arguments are the label and callback for no, the fifth is the callback
    // for yes, and the last is the label for yes. Null labels fall back to the default words
    // clicked below.
    act(
      () =>
        void question(
          testContext,
          'حذف شود؟',
          null,
          null,
          () => order.push(`yes:${dialogs.open.length}`),
          '',
          null,
        ),
    );
    expect(screen.getByText('خیر')).toBeTruthy();
    fireEvent.click(screen.getByText('بله'));
    act(
      () =>
        void question(
          testContext,
          'حذف شود؟',
          'سریع',
          () => order.push(`no:${dialogs.open.length}`),
          () => undefined,
          '',
          'عادی',
        ),
    );
    fireEvent.click(await screen.findByText('سریع'));
    // The number is how many dialogs were open when the callback ran: 1 means the question was
    // still up during onYes, 0 that it had gone before onNo.
    expect(order).toEqual(['yes:1', 'no:0']);
  });

  it('runs neither answer when dismissed outside the card, and still settles', async () => {
    render(<DialogHost />);
    const yes = vi.fn();
    const no = vi.fn();
    const done = vi.fn();
    act(() => void question(testContext, 'q', null, no, yes, '', null).then(done));
    fireEvent.click(document.querySelector('.app-dialog-barrier')!);
    // A caller awaiting the question must be able to go on even though no answer was given.
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(yes).not.toHaveBeenCalled();
    expect(no).not.toHaveBeenCalled();
  });
});

describe('an error inside a dialog', () => {
  function Broken(): never {
    throw new Error('broken dialog');
  }

  // The two rows fail at different moments: the first returns an element whose component throws
  // when React draws it, the second throws as soon as render itself is called.
  it.each([
    ['a part that throws while drawing', () => <Broken />],
    [
      'a render function that throws',
      (): never => {
        throw new Error('broken render function');
      },
    ],
  ])(
    '%s closes that dialog, settles it and says so; the page and the dialog under it stay',
    async (_kind, draw) => {
      // React logs errors thrown while drawing, which would clutter the output of a test that
      // expects them.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      render(
        <>
          <p>صفحه</p>
          <DialogHost onError={dialogFailed} />
        </>,
      );
      act(() => void alert(testContext, 'زیرین', ''));
      const settled = vi.fn();
      act(() => void showDialog({ text: 'شکسته', render: draw }).then(settled));
      await vi.waitFor(() => expect(settled).toHaveBeenCalled());
      // The broken dialog is gone and the generic alert, opened through onError, is on top. The
      // lower dialog keeps its place.
      expect(dialogs.open.map((d) => d.text)).toEqual(['زیرین', GENERIC_ERROR_TEXT]);
      expect(screen.getByText('صفحه')).toBeTruthy();
      expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeTruthy();
      expect(screen.getByText('زیرین')).toBeTruthy();
    },
  );
});

describe('the double-back rule', () => {
  // The limit is inclusive: a gap of 2000 leaves, 2001 does not. A late press starts a new wait,
  // so 2001 and 4001 form a pair. Leaving uses the pair up, so of 0, 500 and 1000 only the second
  // press leaves.
  it.each([
    [[0, 2000], 1],
    [[0, 2001], 0],
    [[0, 2001, 4001], 1],
    [[0, 500, 1000], 1],
  ])('presses at %j leave %i time(s)', (times, leaves) => {
    let now = 0;
    const left = vi.fn();
    // The clock is passed in, so the loop sets the exact time of each press without waiting.
    const press = doubleBack(left, () => now);
    for (const t of times) {
      now = t;
      press();
    }
    expect(left).toHaveBeenCalledTimes(leaves);
  });
});

describe('dialogs and the page stack', () => {
  const Next = definePage('Next', async () => ({ default: () => null }));

  it('a pushed page leaves the open dialogs; a replaced stack takes them with it and settles them', async () => {
    fakeNavHost();
    const settled = vi.fn();
    // No DialogHost is drawn here; the stack opens and settles dialogs without one.
    void alert(testContext, 'ثبت نام با موفقیت انجام شد', '').then(settled);
    void alert(testContext, 'دومی', '').then(settled);
    await navigator.push(Next, {});
    expect(dialogs.open.map((d) => d.text)).toEqual(['ثبت نام با موفقیت انجام شد', 'دومی']);
    await navigator.pushAndRemoveAll(Next, {});
    expect(dialogs.open).toHaveLength(0);
    // Both alerts share this mock, so two calls mean that each promise settled and no opener was
    // left waiting.
    await vi.waitFor(() => expect(settled).toHaveBeenCalledTimes(2));
    // A dialog opened after the replacement stays over the new page.
    void alert(testContext, 'پس از آن', '');
    expect(dialogs.top?.text).toBe('پس از آن');
  });
});
