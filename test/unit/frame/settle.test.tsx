/*
 * Drives commands through lost answers and checks how they end, which dialogs appear and in what
 * order requests go out. A small in-memory server stands behind two controllers: StoreNote sends a
 * note, ReadNotes copies the server's list into Notes, and the tests steer both by swapping
 * commandAnswer and readAnswer. A run is started without awaiting it, so that its dialog can be
 * found and closed while it is pending, and its result is awaited afterwards. The counters and the
 * log are shared by all tests and reset before each. The last group puts the real sign-in
 * controllers through the same kind of loss with a stubbed fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  loseSignIn,
  PlainController,
  RESEND_QUESTION,
  runRequest,
  SETTLED_DONE_TEXT,
  SETTLED_NOT_DONE_TEXT,
  settledUnknownText,
  storedIn,
} from '../../../src/controller/controller_frame';
import { ConfirmOtpController, SIGN_IN_LOST_TRY_TEXT } from '../../../src/controller/confirm_otp_controller';
import { PersonSignupController } from '../../../src/controller/person_singup_controller';
import type { PersonSignup } from '../../../src/model/dto/person_signup';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { GeneralServiceResult } from '../../../src/model/dto/service_result/general_service_result';
import { DialogHost, dialogs } from '../../../src/platform/dialogs';
import { CONNECTION_TEXT } from '../../../src/services/service_frame';
import { forgetAccountData } from '../../../src/model/account_data';
import { storeSession } from '../../../src/controller/session_setup';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

// A command whose answer is lost, settled from the list its reload reads: the three endings, the
// question before the same input is sent again, and what counts as the command's own record.

interface Note {
  id: string;
  text: string;
}

/**
 * The arguments are positional: unauthorized, success, received, show message, then the message,
 * with data in seventh place. Swapping two of the booleans would still compile and turn one
 * outcome into another.
 */
const ok = <T,>(data: T) => new GeneralServiceResult<T>(false, true, true, false, undefined, undefined, data);
const refused = () => new GeneralServiceResult<never>(false, false, true, true, 'خطا', undefined, undefined);
/**
 * The last argument, true, sets this apart from unreachable, which has the same four flags and the
 * same text. The tests give this result to commands and the other to reads.
 */
const lost = () =>
  new GeneralServiceResult<never>(
    false,
    false,
    false,
    false,
    CONNECTION_TEXT,
    undefined,
    undefined,
    false,
    true,
  );
const unreachable = () =>
  new GeneralServiceResult<never>(false, false, false, false, CONNECTION_TEXT, undefined, undefined);

/** The list the command's reload reads, and what the server holds. */
const Notes = { items: [] as Note[], arrivedGeneration: 0 };
/**
 * Newest first. Changes replace the array instead of mutating it, so a list copied into Notes
 * earlier keeps showing the older state.
 */
let server: Note[] = [];
/**
 * Looked up when a request is made, so a test can swap it between two runs, or even during one,
 * and the next request follows the new answer.
 */
let commandAnswer: () => GeneralServiceResult<unknown>;
let readAnswer: () => GeneralServiceResult<Note[]>;
let sends = 0;
let reads = 0;
/**
 * Counts runs of the success work, not notes on the server: a lost send may add a note on the
 * server before this rises.
 */
let stored = 0;
/**
 * Records the order of requests, which the separate counters cannot show.
 */
let log: string[] = [];

class ReadNotes extends PlainController {
  static run() {
    return runRequest({
      context: testContext,
      busy: this,
      fallback: undefined,
      call: async () => {
        reads += 1;
        log.push('read');
        return readAnswer();
      },
      onSuccess: (r) => {
        Notes.items = [...(r.data ?? [])];
        // Marks the list as read. The tests use -1 for a list that has not been read yet and 0 for
        // one already held at the start.
        Notes.arrivedGeneration = 1;
      },
    });
  }
}

/**
 * The run gives true when onSuccess has run, whether after a direct answer or after a lost one was
 * settled as done, and the fallback false otherwise. storedIn gets the input, the test for a
 * matching note and the list's name, which appears in the unknown ending.
 */
class StoreNote extends PlainController {
  static run(text: string) {
    return runRequest({
      context: testContext,
      busy: this,
      fallback: false,
      call: async () => {
        sends += 1;
        log.push('send');
        return commandAnswer();
      },
      onSuccess: () => {
        stored += 1;
        return true;
      },
      // Runs after a lost send to look for the record. With Notes.arrivedGeneration at -1 a read
      // also comes before the send, so that older notes can be told from a new one.
      reload: () => ReadNotes.run(),
      settle: storedIn(Notes, { text }, (n) => n.text === text, { where: 'فهرست یادداشت‌ها' }),
    });
  }
}

/** The server stores the note and the answer is lost on the way back. */
const actsThenLost = (text: string) => () => {
  // With one note on the server the new id is '11', distinct from the '1' already listed. That
  // matters because an equal text alone does not prove that this send stored the note.
  server = [{ id: String(server.length + 10), text }, ...server];
  return lost();
};

const texts = () => dialogs.open.map((d) => d.text);

/**
 * Waits for exactly this text on top, so another dialog in its place fails the test. Closing
 * inside act lets React apply the update before the next step.
 */
async function closeAlert(text: string) {
  await vi.waitFor(() => expect(dialogs.top?.text).toBe(text));
  act(() => dialogs.top!.close());
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  server = [{ id: '1', text: 'قدیمی' }];
  // Each test starts as if the list had been read once; those that need an unread list empty it
  // and set -1 themselves.
  Notes.items = [...server];
  Notes.arrivedGeneration = 0;
  // The closure reads server at call time, so a read after actsThenLost sees the note that was
  // just stored.
  readAnswer = () => ok(server);
  sends = reads = stored = 0;
  log = [];
  // The host must be on the page for the question's buttons to be found and clicked.
  render(<DialogHost />);
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('a command whose answer is lost', () => {
  it('is done when the read shows its record: the success work runs and the register text is said', async () => {
    commandAnswer = actsThenLost('تازه');
    const running = StoreNote.run('تازه');
    await closeAlert(SETTLED_DONE_TEXT);
    expect(await running).toBe(true);
    // One send, one read, one run of the success work: the lost command was settled by the read
    // and not sent again.
    expect([sends, reads, stored]).toEqual([1, 1, 1]);
    expect(texts()).not.toContain(CONNECTION_TEXT);
  });

  it('is not done when the read lacks it: the user is told to send again, and the next tap sends at once', async () => {
    commandAnswer = lost;
    const running = StoreNote.run('تازه');
    await closeAlert(SETTLED_NOT_DONE_TEXT);
    expect(await running).toBe(false);
    expect(stored).toBe(0);
    commandAnswer = () => ok(undefined);
    // Awaited directly, with no dialog handled: a question here would leave the run pending and
    // stall the test.
    expect(await StoreNote.run('تازه')).toBe(true);
    expect(sends).toBe(2);
  });

  it.each([
    ['the read gets no answer either', unreachable],
    ['the read is refused', refused],
  ])('is unknown when %s: the next same send asks first', async (_, failure) => {
    commandAnswer = lost;
    readAnswer = failure;
    const first = StoreNote.run('تازه');
    await closeAlert(settledUnknownText('فهرست یادداشت‌ها'));
    expect(await first).toBe(false);
    // The read is neither alerted nor repeated: the ending tells the user.
    for (let i = 0; i < 3; i++) await flush();
    // Checked after three flushes, so a repeated read queued a few turns later would still be
    // counted.
    expect(reads).toBe(1);
    expect(texts()).toEqual([]);

    // The default answer sends nothing, and the question comes again on the next tap.
    commandAnswer = () => ok(undefined);
    // Both answers are good from here on, so the question is all that stands between a tap and a
    // successful send.
    readAnswer = () => ok(server);
    const declined = StoreNote.run('تازه');
    await vi.waitFor(() => expect(dialogs.top?.text).toBe(RESEND_QUESTION));
    fireEvent.click(screen.getByText('خیر'));
    expect(await declined).toBe(false);
    const closed = StoreNote.run('تازه');
    await vi.waitFor(() => expect(dialogs.top?.text).toBe(RESEND_QUESTION));
    // Closing without choosing counts as no, just like the button clicked before.
    act(() => dialogs.top!.close());
    expect(await closed).toBe(false);
    // Still the lost send alone: neither the refusal nor the closing sent anything.
    expect(sends).toBe(1);

    const confirmed = StoreNote.run('تازه');
    await vi.waitFor(() => expect(dialogs.top?.text).toBe(RESEND_QUESTION));
    fireEvent.click(screen.getByText('بله'));
    expect(await confirmed).toBe(true);
    expect(sends).toBe(2);
    // Answered, the same input goes without a question again.
    expect(await StoreNote.run('تازه')).toBe(true);
    // Three sends in all: the lost one, the confirmed one and this one, which went out unasked
    // because the confirmed send was answered.
    expect(sends).toBe(3);
  });

  it('asks nothing when the input was changed after an unknown ending', async () => {
    commandAnswer = lost;
    readAnswer = unreachable;
    const first = StoreNote.run('تازه');
    await closeAlert(settledUnknownText('فهرست یادداشت‌ها'));
    await first;
    commandAnswer = () => ok(undefined);
    readAnswer = () => ok(server);
    // The open question belongs to the input it arose from, so another text goes out directly and
    // the count reaches 2.
    expect(await StoreNote.run('دیگر')).toBe(true);
    expect(sends).toBe(2);
  });

  it.each([
    ['a sign-out', async () => forgetAccountData()],
    [
      'a lost sign-in',
      async () => {
        // Not awaited at once, because the function waits for its own alert, which the next lines
        // close.
        const ended = loseSignIn(testContext, 'نشست پایان یافت');
        await vi.waitFor(() => expect(dialogs.top?.text).toBe('نشست پایان یافت'));
        act(() => dialogs.top!.close());
        await ended;
      },
    ],
    ['a new sign-in', () => storeSession({ role: UserRole.company } as never, 'tok2')],
  ])('asks nothing of the next account after %s', async (_, end) => {
    commandAnswer = lost;
    readAnswer = unreachable;
    const first = StoreNote.run('تازه');
    await closeAlert(settledUnknownText('فهرست یادداشت‌ها'));
    await first;
    // Must come after the unknown ending, so that there is a remembered send for it to drop; the
    // same text then goes out without a question.
    await end();
    commandAnswer = () => ok(undefined);
    readAnswer = () => ok(server);
    expect(await StoreNote.run('تازه')).toBe(true);
    expect(sends).toBe(2);
    expect(texts()).not.toContain(RESEND_QUESTION);
  });

  it.each([
    ['another phone stored a different record meanwhile', { id: '30', text: 'دیگر' }],
    ['an older copy was already listed', undefined],
  ])('is not done when %s', async (_, meanwhile) => {
    // The matching text is present from the start, so text alone would wrongly report success. In
    // the first case the new id '30' has another text; in the second the text fits but id '1' was
    // listed before the send. Neither is a new matching note.
    server = [{ id: '1', text: 'تازه' }];
    Notes.items = [...server];
    commandAnswer = () => {
      if (meanwhile) server = [meanwhile, ...server];
      return lost();
    };
    const running = StoreNote.run('تازه');
    await closeAlert(SETTLED_NOT_DONE_TEXT);
    expect(await running).toBe(false);
  });

  it.each([
    ['an older copy read then is not done', 'تازه', true, lost, SETTLED_NOT_DONE_TEXT],
    ['the record stored by the lost send is done', 'دیگر', true, actsThenLost('تازه'), SETTLED_DONE_TEXT],
    [
      'a matching record is unknown when that read failed: it may be an older copy',
      'تازه',
      false,
      lost,
      settledUnknownText('فهرست یادداشت‌ها'),
    ],
    ['no matching record is not done though that read failed', 'دیگر', false, lost, SETTLED_NOT_DONE_TEXT],
  ])(
    'with no list read before, its first page is read before the send: %s',
    async (_, listed, readOk, answer, ending) => {
      // The columns after the title are the text already on the server, whether the first read
      // works, the command's answer and the expected ending. In the second row 'دیگر' is read
      // first as id '1', the lost send adds 'تازه' as '11', and the second read shows it as new,
      // hence done.
      server = [{ id: '1', text: listed }];
      Notes.items = [];
      Notes.arrivedGeneration = -1;
      if (!readOk) {
        readAnswer = refused;
        // The read is repaired inside the command, so the one before the send is refused and the
        // one after it succeeds. A matching note found then has nothing to be compared with, while
        // a missing one still proves that nothing was stored.
        commandAnswer = () => {
          readAnswer = () => ok(server);
          return answer();
        };
      } else commandAnswer = () => answer();
      const running = StoreNote.run('تازه');
      await closeAlert(ending);
      // Both the unknown and the not done ending resolve to false; the dialog text is what tells
      // them apart.
      expect(await running).toBe(ending === SETTLED_DONE_TEXT);
      expect(log).toEqual(['read', 'send', 'read']);
    },
  );

  it('sends nothing when the read before the send lost the sign-in', async () => {
    Notes.items = [];
    Notes.arrivedGeneration = -1;
    readAnswer = () =>
      new GeneralServiceResult<never>(true, false, true, true, 'نشست پایان یافت', undefined, undefined);
    // The command would succeed if it were sent, so an unwanted send would show up in the log and
    // in the result.
    commandAnswer = () => ok(undefined);
    const running = StoreNote.run('تازه');
    await closeAlert('نشست پایان یافت');
    expect(await running).toBe(false);
    expect(log).toEqual(['read']);
    expect(texts()).toEqual([]);
  });

  it('reads nothing before the send when the list holds a read', async () => {
    commandAnswer = lost;
    const running = StoreNote.run('تازه');
    await closeAlert(SETTLED_NOT_DONE_TEXT);
    await running;
    // The counterpart of the unread list: with generation 0 the notes held already serve for
    // comparison, which spares the first read.
    expect(log).toEqual(['send', 'read']);
  });
});

describe('a sign-in step whose answer was lost', () => {
  it.each([
    [
      'the code',
      () => ConfirmOtpController.run(testContext, { mobile: '09121000001', otp: '12345' }),
      SIGN_IN_LOST_TRY_TEXT,
    ],
    [
      'the sign-up',
      () =>
        PersonSignupController.run(testContext, {
          mobile: '09121000001',
          otp: '12345',
        } as Partial<PersonSignup> as PersonSignup),
      'ممکن است ثبت‌نام شما در تلاش قبلی انجام شده باشد. با همین شماره وارد شوید.',
    ],
  ])('%s: a refusal of the next try says the first may have gone through, once', async (_, run, hint) => {
    // One answer for each of the three tries, in order: a failed fetch, then two identical
    // refusals, so a difference between the last two alerts can come only from what the controller
    // remembers.
    const calls = stubFetch(
      { fail: true },
      { status: 422, body: { error: 'نامعتبر است' } },
      { status: 422, body: { error: 'نامعتبر است' } },
    );
    const first = run();
    await closeAlert(CONNECTION_TEXT);
    await first;
    const second = run();
    // The hint follows the server's text on a new line, within the same alert.
    await closeAlert(`نامعتبر است\n${hint}`);
    await second;
    // A refusal after an answered try is the server's text alone.
    const third = run();
    // The second try was answered, which ends the doubt about the first, so the same refusal now
    // comes without the hint.
    await closeAlert('نامعتبر است');
    await third;
    // Three tries made three requests: no try was repeated by itself, and none was held back.
    expect(calls).toHaveLength(3);
  });
});
