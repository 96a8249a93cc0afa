/*
 * Runs axe-core and two touch-size checks in a real browser page and fails on whatever they
 * report, then tests keyboard focus in dialogs and the marks of the chosen tab. One shared session
 * `s` supplies the page, the app's frame, the test server and the app's error list, so the tests
 * depend on each opener bringing the app to a known state first. The first suite opens each screen
 * of a table from scratch. The longer walks move through the app in one go and hand each stop to a
 * `look` function, which collects findings by screen name. An empty result therefore means that no
 * stop had a finding.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { splashGone, waitForNothingMore } from './harness.ts';
import { addressCards, field, openAddressBook, pushed, shownPage } from './journeys_helpers.ts';
import { mainFrameSession, mainShown } from './main_frame.ts';

// axe-core over every screen a manager of each family reaches (the drawer's pages, the tabs, a detail
// of each list, the five steps, the dialogs, sheets and pickers), as each one stands once its data has
// arrived. Colour contrast is left out: the screens keep the colours they were designed with. The size
// of touch targets is in: axe's own rule (24 px, or room around), and the walk's 44x44 px touch check.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Shared by all tests and helpers below. The helpers read `s.page` when they are called instead of
 * keeping a copy of it, which is why even the short locators further down are functions.
 */
const s = mainFrameSession();

/**
 * One failed rule and where it failed. The walks also use this shape for their own touch check,
 * where `nodes` holds a control's name and drawn size instead of selectors.
 */
interface Finding {
  rule: string;
  nodes: string[];
}

/** What axe finds on the screen as it stands, by rule, with the selectors of the nodes. */
async function axeFindings(page: Page): Promise<Finding[]> {
  // The library lives in the page's window, so a reload drops it. Testing for it first injects it
  // once per loaded document and spares the later calls on the same document from sending the
  // whole script again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // The callback runs inside the browser and can use only what exists there, which is why axe is
  // taken from `window` and not imported.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // The size of touch targets is off in axe by default; the audits of phones turn it on.
    const result = await axe.run(document, {
      rules: { 'color-contrast': { enabled: false }, 'target-size': { enabled: true } },
    });
    // Reduced to plain strings so that the result can cross from the browser to the test and a
    // failed comparison prints something readable. A target is a list of selectors, joined here
    // into one string.
    return result.violations.map((v) => ({
      rule: v.id,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
}

/**
 * The controls drawn as an icon only (an image and no text of their own) that are smaller than
 * 44x44 px to touch: they must be as large as a finger, whatever the size of the icon drawn.
 */
async function smallIconButtons(page: Page): Promise<string[]> {
  // Everything in this callback is evaluated in the page. The result is a list of strings such as
  // "name 40x40", empty when nothing is too small.
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], [role="button"]');
    // A control counts as drawn when it holds a graphic element, or when it or something inside it
    // is painted through a CSS mask or background image. The control itself is put in the second
    // list because `querySelector` looks at descendants alone.
    const drawn = (el: Element) =>
      el.querySelector('img, svg, .icon-glyph, canvas, [role="img"]') !== null ||
      [el, ...el.querySelectorAll('*')].some((e) => {
        const style = getComputedStyle(e);
        return style.maskImage !== 'none' || style.backgroundImage !== 'none';
      });
    const small: string[] = [];
    for (const el of controls) {
      // Pages lower in the stack stay in the document while hidden, so their buttons would be
      // measured too. `closest` begins at the element itself, so a control that carries one of
      // these marks is skipped as well.
      if (el.closest('.ion-page-hidden, [aria-hidden="true"], .overlay-hidden')) continue;
      const box = el.getBoundingClientRect();
      // A box without width or height belongs to something that is not laid out, which nobody can
      // touch.
      if (box.width === 0 || box.height === 0) continue;
      // Text of its own takes a control out of this check, even a single character, and so does
      // having no drawing at all. What is left are the pure icon buttons.
      if ((el.textContent ?? '').trim() !== '' || !drawn(el)) continue;
      // One short side is enough to be reported: a button of 48x40 px is listed although its width
      // passes.
      if (box.width < 44 || box.height < 44)
        small.push(`${el.getAttribute('aria-label')} ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return small;
  });
}

/**
 * The controls drawn smaller than a finger that the screen shows, by their name and drawn size,
 * where a touch 22 px from their middle (across or up and down) misses them: each must take a
 * touch 44 px wide and 44 px high around its drawing. The screen is the newest open dialog, or the
 * page on top.
 */
async function smallTouches(page: Page): Promise<string[]> {
  // Unlike the check of icon buttons, this one accepts a small drawing as long as the area around
  // it answers to the touch, so it asks the browser what lies at given points instead of trusting
  // the box.
  return page.evaluate(() => {
    const dialogs = document.querySelectorAll('dialog[open]');
    // An open dialog covers the page, so it goes first; the last one in document order is taken as
    // the newest. Without a dialog the shown page of the stack is used, and the whole body where
    // there is no such page.
    const screen =
      dialogs[dialogs.length - 1] ??
      document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden):last-of-type') ??
      document.body;
    // With the icon buttons, the map's markers and Leaflet's own controls, were any shown.
    const controls = screen.querySelectorAll<HTMLElement>(
      '.app-button, .rs-star, .rla-choice, .la-tab, .pm-button, .rmdp-arrow-container, .touch-box, ' +
        '.icon-button, .leaflet-marker-icon.leaflet-interactive, .leaflet-control a',
    );
    const small: string[] = [];
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      // Controls that already measure 44 px both ways need no probing. One that is wide but low,
      // say 200x30 px, goes on to the probes.
      if (box.width === 0 || box.height === 0 || (box.width >= 44 && box.height >= 44)) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Only where the control is on the screen and nothing covers its middle.
      if (!el.contains(document.elementFromPoint(x, y))) continue;
      // The probes stand half a pixel inside the 44 px square, because a point exactly on its edge
      // could already belong to the neighbour. For a 24 px wide control with its middle at x =
      // 100, drawn from 88 to 112, they fall at 78.5 and 121.5. They can hit only if the control's
      // touch area reaches beyond its drawing. A point outside the viewport yields no element,
      // which counts as a miss.
      const reach = [
        [x - 21.5, y],
        [x + 21.5, y],
        [x, y - 21.5],
        [x, y + 21.5],
      ].every(([px, py]) => el.contains(document.elementFromPoint(px, py)));
      // All four directions must hit. The label falls back to the control's text, since many of
      // the selected controls may carry no `aria-label`.
      if (!reach)
        small.push(
          `${el.getAttribute('aria-label') ?? el.textContent?.trim()} ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
    }
    return small;
  });
}

/**
 * Clearing the storage alone leaves the running app as it was; the reload makes it start again
 * without a stored session. The splash has to be gone before the sign-in page can be used.
 */
async function signedOut(): Promise<void> {
  await s.page.evaluate(() => localStorage.clear());
  await s.page.reload();
  await splashGone(s.page);
  await shownPage(s.page, 'LoginUsernamePage').waitFor();
}

/**
 * Goes through the choice of the account type with whatever is preselected there, then waits until
 * the form has been pushed over that page.
 */
async function openSignup(): Promise<void> {
  await signedOut();
  await shownPage(s.page, 'LoginUsernamePage').getByText('ثبت نام', { exact: true }).click();
  await shownPage(s.page, 'SignupTypePage').getByText('ادامه').click();
  await pushed(s.page, 'SignupPage', 'SignupTypePage');
}

/**
 * The server is reset first so that each test meets the same demo data, whatever an earlier one
 * changed. The wait for a name with at least one visible character shows that the user's data has
 * arrived and not just the empty page.
 */
async function signedIn(): Promise<void> {
  await s.server.control.reset();
  await s.frame.startSignedInAs('factoryManager');
  await shownPage(s.page, 'MainPage').locator('.hp-username-name').filter({ hasText: /\S/ }).waitFor();
}

/**
 * Rows inside a group can be tapped once the group is unfolded, so `group` is clicked first when
 * given. Without it, `title` is a row of the drawer's top level.
 */
async function fromDrawer(title: string, name: string, group?: string): Promise<void> {
  await signedIn();
  await s.frame.openDrawer();
  if (group) {
    await s.frame.drawerRow(group).click();
    await s.frame.groupEntry(title).click();
  } else await s.frame.drawerRow(title).click();
  await pushed(s.page, name, 'MainPage');
}

/**
 * The label is matched from start to end because one tab's name is the beginning of another's: a
 * loose search for "اعلام بار" would also match "اعلام بار ها". The label goes into the expression
 * unescaped, so it must hold no special characters.
 */
async function tab(label: string, name: string): Promise<void> {
  await signedIn();
  await s.page.locator(`${mainShown} .mp-bar-item`, { hasText: new RegExp(`^${label}$`) }).click();
  await s.page.locator(`${mainShown} [data-page="${name}"]`).waitFor();
}

const announcementCards = () =>
  s.page.locator(`${mainShown} [data-page="LoadAnnouncementPage"] [data-card-id]`);

/**
 * Each entry pairs a name for the test's title with a function that brings the app there from the
 * start. The function must return only after the screen's data is drawn, as the checks measure at
 * once. Both parameterised tests below run over this table, so a new entry gets both checks.
 */
const screens: [string, () => Promise<void>][] = [
  ['the sign-in page', signedOut],
  ['the sign-up form', openSignup],
  [
    "the sign-up form's province menu",
    async () => {
      await openSignup();
      // The menu is ready once its first option is drawn; opening it on its own proves nothing
      // about its contents.
      await shownPage(s.page, 'SignupPage').getByRole('button', { name: 'استان' }).click();
      await s.page.getByRole('option').first().waitFor();
    },
  ],
  ['home', signedIn],
  [
    'the notifications',
    async () => {
      await signedIn();
      await shownPage(s.page, 'MainPage').getByRole('button', { name: 'اعلان ها' }).click();
      await pushed(s.page, 'NotificationsPage', 'MainPage');
    },
  ],
  [
    'the drawer',
    async () => {
      await signedIn();
      await s.frame.openDrawer();
    },
  ],
  [
    'the remittances tab',
    async () => {
      await tab('حواله ها', 'RemittancesPage');
      // The digit in the pattern makes this wait for the loaded count, as the caption alone could
      // be there before the number.
      await s.page
        .locator(`${mainShown} [data-page="RemittancesPage"]`)
        .getByText(/تعداد حواله جاری \d/)
        .waitFor();
    },
  ],
  [
    'the announcements tab',
    async () => {
      await tab('اعلام بار ها', 'LoadAnnouncementPage');
      await announcementCards().first().waitFor();
    },
  ],
  [
    "the five-step form's first step",
    async () => {
      await signedIn();
      await s.page.locator(`${mainShown} .mp-bar-item`, { hasText: /^اعلام بار$/ }).click();
      // The tab's button does not lead straight to the form: a question about its kind comes first
      // and must be answered.
      await s.page.locator('.app-dialog-barrier').getByRole('button', { name: 'عادی' }).click();
      await s.page.locator(`${mainShown} [data-page="RegisterLoadAnnouncementPage"]`).waitFor();
    },
  ],
  [
    'an announcement detail',
    async () => {
      await tab('اعلام بار ها', 'LoadAnnouncementPage');
      await announcementCards().first().getByRole('button', { name: 'جزئیات' }).click();
      await pushed(s.page, 'LoadAnnouncementDetailPage', 'MainPage');
      // The status text comes with the announcement's data, so its appearance marks the detail as
      // filled.
      await shownPage(s.page, 'LoadAnnouncementDetailPage').getByText('در انتظار').first().waitFor();
    },
  ],
  [
    'the financial page',
    async () => {
      // The group and the entry inside it carry the same title here, hence the repeated argument:
      // the first tap unfolds, the second opens the page.
      await fromDrawer('امور مالی', 'FinancialPage', 'امور مالی');
      await shownPage(s.page, 'FinancialPage').locator('canvas[role="img"]').waitFor();
    },
  ],
  [
    'the charge page',
    async () => {
      await fromDrawer('امور مالی', 'FinancialPage', 'امور مالی');
      await shownPage(s.page, 'FinancialPage').getByText('شارژ کیف پول', { exact: true }).click();
      await pushed(s.page, 'ChargeWalletPage', 'FinancialPage');
    },
  ],
  [
    'the address book',
    async () => {
      await signedIn();
      await openAddressBook(s.page);
      await addressCards(s.page).first().waitFor();
    },
  ],
  [
    'the tickets',
    async () => {
      await fromDrawer('تیکت ها', 'TicketsPage');
      await shownPage(s.page, 'TicketsPage').locator('.list-card, [data-ticket-id]').first().waitFor();
    },
  ],
  [
    'the users',
    async () => {
      await fromDrawer('کاربران', 'UsersPage');
      await shownPage(s.page, 'UsersPage').locator('[data-user-id]').first().waitFor();
    },
  ],
  ['the profile', () => fromDrawer('پروفایل کاربری', 'ProfilePage')],
];

describe('accessibility of the main screens', () => {
  // Each test opens its screen anew, so a failure on one screen leaves the others unaffected. The
  // app's own errors are compared too, since a screen may pass axe while something behind it
  // failed.
  it.each(screens)('%s: axe finds no violation but colour contrast', async (_name, open) => {
    await open();
    expect(await axeFindings(s.page)).toEqual([]);
    expect(s.app.errors).toEqual([]);
  });

  it.each(screens)('%s: every icon button is at least 44x44 px to touch', async (_name, open) => {
    await open();
    expect(await smallIconButtons(s.page)).toEqual([]);
  });
});

/**
 * What axe finds on each screen `look` is given, and the controls there smaller than a finger that
 * take no touch 44x44 px around them, by screen.
 */
function looker() {
  // Filled only for screens that have findings, so a caller can compare the whole record with an
  // empty object and see the names of the failing screens in the difference.
  const found: Record<string, Finding[]> = {};
  // Endless animations, such as a spinner's, are left out of the wait because their `finished`
  // promise would not settle. A cancelled animation rejects that promise, and the catch keeps this
  // from failing the walk. Names should differ between calls, as a later finding under the same
  // name replaces the earlier one.
  const look = async (name: string) => {
    // A sheet still sliding in or growing is measured where it comes to stand.
    await s.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    const findings = await axeFindings(s.page);
    const small = await smallTouches(s.page);
    // The misses join axe's findings as if they came from one more rule, so a single record
    // reports both kinds.
    if (small.length > 0) findings.push({ rule: 'smaller than 44x44 px to touch', nodes: small });
    if (findings.length > 0) found[name] = findings;
  };
  return { found, look };
}

/** The page on top of the stack once its transition has ended. */
const topPage = () => s.page.locator('ion-nav > .ion-page:not(.ion-page-hidden) > [data-page]').last();
/**
 * The last match is the newest dialog. Waiting for it to be detached therefore waits until no open
 * dialog is left, not just until one of several has closed.
 */
const openDialog = () => s.page.locator('dialog[open]').last();

/**
 * Waits for a push to finish and returns the name of the page that came up, for callers that do
 * not know it beforehand. The page below becoming hidden marks the end of the transition; asking
 * for the top page earlier could still give the old one.
 */
async function pageOver(below: string): Promise<string> {
  await s.page
    .locator(`ion-nav > .ion-page.ion-page-hidden > [data-page="${below}"]`)
    .waitFor({ state: 'attached' });
  // After the transition the new page may still be loading, and the checks are meant for its final
  // state.
  await waitForNothingMore(s.page);
  return (await topPage().getAttribute('data-page'))!;
}

/**
 * The counterpart of `pageOver`: goes back and returns only once the named page is shown again, so
 * the next tap cannot land on the page that is leaving.
 */
async function back(to: string): Promise<void> {
  await s.frame.pressBack();
  await s.page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) > [data-page="${to}"]`).waitFor();
}

/**
 * Every page of the drawer, each with the detail of its first card where it has one, the drawer's
 * laws sheet and the tabs, for one manager; what axe finds by screen.
 */
async function walkOf(who: string): Promise<Record<string, Finding[]>> {
  // The list of pages is read from the drawer itself instead of being written down here, so a page
  // added to the menu is visited without a change to this walk.
  const { found, look } = looker();
  await s.server.control.reset();
  await s.frame.startSignedInAs(who);
  await s.frame.openDrawer();
  const titles = (sel: string) => s.frame.drawer().locator(`${sel} .menu-row-title`).allTextContents();
  // The row for leaving is dropped, because each entry kept here is expected to push a page over
  // the main page, which the loop below waits for.
  const leaves = (await titles('.menu-list > .menu-row')).filter((t) => t !== 'خروج');
  const entries: [string, string | undefined][] = leaves.map((t) => [t, undefined]);
  // Each group is unfolded, read and folded again. The folding matters: the children are looked up
  // in the whole drawer, so a group left open would have its entries listed a second time under
  // the next group.
  for (const group of await titles('.menu-group > .menu-row')) {
    await s.frame.drawerRow(group).click();
    const children = await s.frame.drawer().locator('.menu-group-children .menu-row .menu-row-title');
    for (const t of await children.allTextContents()) entries.push([t, group]);
    await s.frame.drawerRow(group).click();
  }
  await s.frame.drawer().getByRole('button', { name: 'قوانین و مقررات زلور' }).click();
  await openDialog().waitFor();
  await look('the laws sheet');
  // The sheet has to be gone before the loop starts, as an open dialog would take the taps meant
  // for the drawer and would be the one measured.
  await s.page.keyboard.press('Escape');
  await openDialog().waitFor({ state: 'detached' });

  for (const [title, group] of entries) {
    // Going back may or may not leave the drawer open, so it is opened only when it is not
    // showing.
    if (!(await s.page.locator('ion-menu.show-menu').count())) await s.frame.openDrawer();
    if (group) {
      // A tap on a group's row toggles it. If the group is still unfolded from the entry before,
      // another tap would hide the very row that is needed.
      if (!(await s.frame.groupEntry(title).isVisible())) await s.frame.drawerRow(group).click();
      await s.frame.groupEntry(title).click();
    } else await s.frame.drawerRow(title).click();
    const name = await pageOver('MainPage');
    await look(title);
    const detail = topPage()
      .getByRole('button', { name: /^جزئیات/ })
      .first();
    // `isVisible` answers at once without waiting. That is enough here because `pageOver` has
    // already waited for the page to settle, and pages without such a button are simply passed
    // over.
    if (await detail.isVisible()) {
      await detail.click();
      // A detail opens either as a dialog or as a page of its own. When no dialog appears within
      // 1.5 seconds, the timeout is turned into `false` and the detail is treated as a pushed
      // page.
      const opened = await openDialog()
        .waitFor({ timeout: 1500 })
        .then(() => true)
        .catch(() => false);
      if (opened) {
        await look(`${title}: a card's detail sheet`);
        await s.page.keyboard.press('Escape');
        await openDialog().waitFor({ state: 'detached' });
      } else {
        const detailName = await pageOver(name);
        await look(`${title}: a card's detail`);
        // The pages a remittance's detail leads to.
        for (const next of ['پرداخت', 'نظر سنجی']) {
          const button = topPage().getByRole('button', { name: next, exact: true });
          // Not each detail offers these buttons; a missing one is skipped. After a visited page
          // the walk returns to the detail, so that the next button can be found on top again.
          if (!(await button.isVisible())) continue;
          await button.click();
          await pageOver(detailName);
          await look(`${title}: a card's detail: ${next}`);
          await back(detailName);
        }
        await back(name);
      }
    }
    // Each round ends on the main page, which is where the next one has to begin, as it waits for
    // a page to be pushed over it.
    await back('MainPage');
  }
  // The drawer must have closed before the bottom bar beneath it can be tapped.
  await s.frame.pressBack();
  await s.page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  for (const label of ['خانه', 'حواله ها', 'اعلام بار ها']) {
    await s.page.locator(`${mainShown} .mp-bar-item`, { hasText: new RegExp(`^${label}$`) }).click();
    await waitForNothingMore(s.page);
    await look(`the tab ${label}`);
  }
  // Comes last because the question is left open: nothing after it needs the screen.
  await s.page.locator(`${mainShown} .mp-bar-item`, { hasText: /^اعلام بار$/ }).click();
  await openDialog().waitFor();
  await look('the question of the form kind');
  return found;
}

const form = () => s.page.locator(`${mainShown} [data-page="RegisterLoadAnnouncementPage"]`);

/**
 * Waits for the indicator to mark the named step as the one being filled in. If the step's check
 * refuses the input, the indicator stays behind and the walk stops here with a timeout instead of
 * measuring the wrong step.
 */
async function nextStep(title: string): Promise<void> {
  await form().getByRole('button', { name: 'تایید و ادامه' }).click();
  await form().locator('.rla-indicator-step[data-status="filling"]', { hasText: title }).waitFor();
}

/**
 * Opens a sheet by its button, has it checked while open, and picks one option. Most sheets used
 * here close by themselves after the choice; with `staysOpen` the close button has to be tapped.
 * Either way the function returns with the dialog gone.
 */
async function pickIn(
  label: string,
  option: string,
  look: (name: string) => Promise<void>,
  staysOpen = false,
) {
  await form().getByRole('button', { name: label, exact: true }).click();
  await openDialog().waitFor();
  await look(`the sheet "${label}"`);
  await openDialog().getByRole('checkbox', { name: option, exact: true }).click();
  if (staysOpen) await openDialog().getByRole('button', { name: 'بستن' }).click();
  await openDialog().waitFor({ state: 'detached' });
}

/** The five steps, each with its sheets, an alert of its check and the pickers, as axe finds them. */
async function fiveSteps(): Promise<Record<string, Finding[]>> {
  const { found, look } = looker();
  await s.server.control.reset();
  await s.frame.startSignedInAs('factoryManager');
  await s.page.locator(`${mainShown} .mp-bar-item`, { hasText: /^اعلام بار$/ }).click();
  await s.page.locator('.app-dialog-barrier').getByRole('button', { name: 'عادی' }).click();
  await form().waitFor();
  await look('the step of the cargo');
  // Confirming the step while it is still empty is what brings up the alert to be checked. It has
  // to be dismissed before the sheets can be opened.
  await form().getByRole('button', { name: 'تایید و ادامه' }).click();
  await openDialog().waitFor();
  await look("the step's alert");
  await openDialog().getByRole('button', { name: 'متوجه شدم' }).click();
  await openDialog().waitFor({ state: 'detached' });
  await pickIn('در این قسمت نوع کالا را انتخاب کنید.', 'سیمان', look);
  await pickIn('نوع بسته بندی را انتخاب کنید', 'کیسه', look);
  await pickIn('در این قسمت نوع خودرو را انتخاب کنید.', 'کامیون ده چرخ', look, true);
  await nextStep('اشخاص');
  await look('the step of the persons');
  // The first of the two parties is taken from the address book, which opens over the main page;
  // choosing a card leads back to the form. The receiver is typed by hand below.
  await form().getByRole('button', { name: 'افزودن آدرس' }).first().click();
  await pushed(s.page, 'PersonsAddressPage', 'MainPage');
  const card = shownPage(s.page, 'PersonsAddressPage').locator('[data-address-id]').first();
  await card.getByRole('button', { name: /^انتخاب/ }).click();
  await s.page.locator(`${mainShown} [data-page="RegisterLoadAnnouncementPage"]`).waitFor();
  // Finds the input through the wrapper that holds its label text. The first match is taken, so a
  // label must not also occur in a field further up the same step.
  const input = (label: string) =>
    form().locator('.sw-field').filter({ hasText: label }).locator('input, textarea').first();
  await input('نام گیرنده').fill('رضا محمدی');
  await input('کد ملی گیرنده').fill('1234567890');
  await nextStep('آدرس');
  await look('the step of the places');
  await pickIn('استان محل بارگیری را انتخاب کنید', 'تهران', look);
  await pickIn('شهر محل بارگیری را انتخاب کنید', 'شهریار', look);
  await pickIn('استان محل تخلیه را انتخاب کنید', 'اصفهان', look);
  await pickIn('شهر محل تخلیه را انتخاب کنید', 'کاشان', look);
  // The map is opened to be checked, then left without choosing a point, so the address itself is
  // still typed into the form afterwards.
  await form().getByRole('button', { name: 'نقشه آدرس تخلیه' }).click();
  await pushed(s.page, 'RegisterLoadAnnouncementPageAddressMap', 'MainPage');
  const map = shownPage(s.page, 'RegisterLoadAnnouncementPageAddressMap');
  await map.locator('.leaflet-tile-loaded').first().waitFor();
  await look('the map of the discharge address');
  await back('MainPage');
  await input('آدرس تخلیه').fill('کاشان، خیابان امیرکبیر');
  await nextStep('بارنامه');
  await look('the step of the money');
  await input('کل کرایه').fill('1190000');
  await nextStep('ناوگان');
  await look('the step of the fleet');
  // The answer "بله" is given before the issue time is asked for through its button, which opens
  // the calendar.
  await form().getByRole('button', { name: 'بله' }).click();
  await form().getByRole('button', { name: 'زمان صدور' }).click();
  await s.page.locator('dialog[open] .rmdp-calendar').waitFor();
  await look('the date picker');
  // Calendars also draw days of the neighbouring months; the selector leaves out the cells marked
  // as inactive. Tapping the day replaces the calendar with the time picker, so both are measured
  // from one opening.
  await s.page.locator('.rmdp-day.rmdp-today:not(.rmdp-deactive)').first().click();
  await s.page.locator('dialog[open] .rmdp-time-picker').waitFor();
  await look('the time picker');
  await openDialog().getByRole('button', { name: 'تایید' }).click();
  return found;
}

describe('accessibility of every screen a manager reaches', () => {
  // Two kinds of manager are walked, as their drawers are read separately. Each walk covers many
  // screens in one test, hence a limit of four minutes.
  it.each(['factoryManager', 'companyManager'])(
    "%s: axe finds nothing but colour contrast on the drawer's pages, their details and the tabs, and each small control takes a touch of 44x44 px",
    async (who) => {
      expect(await walkOf(who)).toEqual({});
      expect(s.app.errors).toEqual([]);
    },
    240_000,
  );

  it('the five steps, their sheets, alerts and pickers: axe finds nothing but colour contrast, and each small control takes a touch of 44x44 px', async () => {
    expect(await fiveSteps()).toEqual({});
    expect(s.app.errors).toEqual([]);
  }, 120_000);

  it("the maps: the fleet with its groups, trucks and a chosen vehicle, the book's and the new address's: axe finds nothing but colour contrast, and every marker and button takes a touch of 44x44 px", async () => {
    // One record gathers the findings of all three maps, across the change of account halfway, and
    // is compared once at the end.
    const { found, look } = looker();
    await s.server.control.reset();
    await s.frame.startSignedInAs('companyManager');
    await s.frame.openDrawer();
    await s.frame.drawerRow('ردیابی ناوگان').click();
    await pushed(s.page, 'TrackingFleetPage', 'MainPage');
    const fleet = shownPage(s.page, 'TrackingFleetPage');
    /** The heads of the pins of `kind` on the map's box and under nothing else, where a finger taps. */
    const heads = (kind: string) =>
      fleet.locator(kind).evaluateAll((els) =>
        els.flatMap((el) => {
          // The point lies in the middle of the width and a fifth of the way down. For a pin 30 px
          // wide and 40 px high at left 100 and top 200 that is x = 115, y = 208. Pins that are
          // outside the map's box or covered at that point give an empty list, which `flatMap`
          // drops.
          const box = el.getBoundingClientRect();
          const area = el.closest('.mp-root')!.getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height * 0.2];
          const inside = x >= area.left && x < area.right && y >= area.top && y < area.bottom;
          return inside && el.contains(document.elementFromPoint(x, y)) ? [{ x, y }] : [];
        }),
      );
    await expect.poll(async () => (await heads('.mp-fleet-group')).length).toBeGreaterThan(0);
    await waitForNothingMore(s.page);
    await look('the fleet map at its opening camera');
    // The coordinates are read after the map has come to rest; while it is still moving they would
    // be out of date by the time of the click.
    const [group] = await heads('.mp-fleet-group');
    await s.page.mouse.click(group.x, group.y);
    // The tap on a group brings single trucks into view. Polling is needed because they show up
    // after the map has changed its camera.
    await expect.poll(async () => (await heads('.mp-fleet-marker')).length).toBeGreaterThan(0);
    await waitForNothingMore(s.page);
    await look("the fleet map's trucks");
    const [truck] = await heads('.mp-fleet-marker');
    await s.page.mouse.click(truck.x, truck.y);
    await fleet.locator('[data-fleet-id]').waitFor();
    await waitForNothingMore(s.page);
    await look('the fleet map with a chosen vehicle');

    // Switches to the factory manager with freshly reset data, since the address book is looked at
    // for that account.
    await signedIn();
    await openAddressBook(s.page);
    await addressCards(s.page).first().waitFor();
    // The newest demo address has no point; the one after it has.
    await addressCards(s.page).nth(1).getByRole('button', { name: 'نمایش روی نقشه' }).click();
    // `pageOver` is used for its wait: the book hidden below means the map page has arrived. The
    // first loaded tile then shows that there is a map to measure.
    await pageOver('PersonsAddressPage');
    await topPage().locator('.leaflet-tile-loaded').first().waitFor();
    await look("the map of a book's address");
    await back('PersonsAddressPage');
    await topPage().getByRole('button', { name: 'افزودن آدرس' }).click();
    await pageOver('PersonsAddressPage');
    await topPage().getByRole('button', { name: 'انتخاب روی نقشه' }).click();
    await pageOver('AddAddressPage');
    await topPage().locator('.leaflet-tile-loaded').first().waitFor();
    await look('the map of a new address');
    expect(found).toEqual({});
    expect(s.app.errors).toEqual([]);
  }, 90_000);

  it('the code pages and the forgotten password: axe finds nothing but colour contrast', async () => {
    const { found, look } = looker();
    // The reset also returns the demo accounts. The mobile number typed below comes from there, so
    // it belongs to an account the server has.
    const manager = (await s.server.control.reset()).accounts.find((a) => a.key === 'factoryManager')!;
    await signedOut();
    await shownPage(s.page, 'LoginUsernamePage').getByText('بازیابی رمزعبور').click();
    await pageOver('LoginUsernamePage');
    await look('the forgotten password');
    await field(s.page, 'ForgotPasswordPage', 'شماره موبایل').fill(manager.mobile);
    await shownPage(s.page, 'ForgotPasswordPage').getByRole('button', { name: 'تایید' }).click();
    await pageOver('ForgotPasswordPage');
    await look('the code of the forgotten password');
    expect(found).toEqual({});
  });
});

/** Whether the focus stands inside the newest open dialog. */
const focusInDialog = () =>
  s.page.evaluate(() => {
    // With no dialog open `pop` gives undefined and the answer is false, so a poll for true also
    // waits for the dialog itself.
    const open = [...document.querySelectorAll('dialog[open]')].pop();
    return open !== undefined && open.contains(document.activeElement);
  });

async function openCreateWorkday(): Promise<void> {
  await fromDrawer('روزهای کاری', 'WorkdaysPage');
  await shownPage(s.page, 'WorkdaysPage').getByRole('button', { name: 'ایجاد روزکاری' }).click();
  await pushed(s.page, 'CreateWorkdayPage', 'WorkdaysPage');
}

/**
 * Returns the button that asks the question without pressing it. The openers of the keyboard test
 * all keep to this: the dialog stays closed, and the test opens it by key.
 */
async function openFormKindQuestion(): Promise<Locator> {
  await signedIn();
  return s.page.locator(`${mainShown} .mp-bar-item`, { hasText: /^اعلام بار$/ });
}

/**
 * The question in front of the form is answered with the mouse, as the subject here is the sheet
 * behind the returned button.
 */
async function openGoodsSheet(): Promise<Locator> {
  await (await openFormKindQuestion()).click();
  await s.page.locator('.app-dialog-barrier').getByRole('button', { name: 'عادی' }).click();
  await form().waitFor();
  await form().getByRole('button', { name: 'حجمی' }).click();
  return form().getByRole('button', { name: 'در این قسمت نوع کالا را انتخاب کنید.', exact: true });
}

describe('a keyboard in the dialogs', () => {
  // Each entry supplies a function that leads to the right page and returns the control whose
  // dialog is tested. That control is kept through the test because the focus must come back to
  // the very same element.
  it.each<[string, () => Promise<Locator>]>([
    ['the question of the form kind', openFormKindQuestion],
    ['the sheet of the goods', openGoodsSheet],
    [
      'the menu of the provinces',
      async () => {
        await openSignup();
        return shownPage(s.page, 'SignupPage').getByRole('button', { name: 'استان' });
      },
    ],
    [
      'the date picker',
      async () => {
        await openCreateWorkday();
        return shownPage(s.page, 'CreateWorkdayPage').getByRole('button', { name: 'انتخاب تاریخ' });
      },
    ],
    [
      'the time picker',
      async () => {
        await openCreateWorkday();
        return shownPage(s.page, 'CreateWorkdayPage').getByRole('button', { name: 'زمان شروع تخلیه' });
      },
    ],
  ])('%s takes the focus, keeps Tab inside, goes on Escape and gives the focus back', async (_n, open) => {
    const opener = await open();
    await opener.focus();
    await s.page.keyboard.press('Enter');
    await openDialog().waitFor();
    // The focus may move into the dialog a moment after it appears, so this is polled. In the loop
    // below it is checked directly after each key.
    await expect.poll(focusInDialog).toBe(true);
    const stops = new Set<number>();
    // Repeating the key makes the focus run past the last control of a short dialog, which is
    // where it would escape to the page behind if it were not held.
    for (let i = 0; i < 14; i++) {
      await s.page.keyboard.press('Tab');
      expect(await focusInDialog()).toBe(true);
      // Where the focus stands among the dialog's elements: two buttons may begin alike.
      stops.add(
        await s.page.evaluate(() => {
          // The position is counted with the dialog itself at 0 and its descendants after it. Had
          // the focus stayed on the dialog, the set would hold the single value 0 and the check on
          // its size would fail.
          const open = [...document.querySelectorAll('dialog[open]')].pop()!;
          return [open, ...open.querySelectorAll('*')].indexOf(document.activeElement!);
        }),
      );
    }
    // Tab moved from control to control, not only onto the dialog itself.
    expect(stops.size).toBeGreaterThan(1);
    await s.page.keyboard.press('Escape');
    await openDialog().waitFor({ state: 'detached' });
    // Compared by identity with the element focused before, not by its name, and polled because
    // the focus may return shortly after the dialog has gone.
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(s.app.errors).toEqual([]);
  });
});

describe('the chosen tab and list', () => {
  it('the bottom bar marks the tab shown, and the announcements tab the list shown', async () => {
    await tab('اعلام بار ها', 'LoadAnnouncementPage');
    const bar = s.page.locator(`${mainShown} .mp-bar`);
    // Collects the texts of all marked items instead of looking for one, so comparing with a
    // one-element list also proves that no second item is marked.
    const current = () =>
      bar.locator('.mp-bar-item[aria-current="page"]').evaluateAll((els) => els.map((e) => e.textContent));
    await expect.poll(current).toEqual(['اعلام بار ها']);
    const lists = s.page.locator(`${mainShown} [data-page="LoadAnnouncementPage"] [role="tablist"]`);
    // Reads each tab's text together with its state, so that choosing one list is also shown to
    // unmark the other.
    const selected = () =>
      lists
        .getByRole('tab')
        .evaluateAll((els) => els.map((e) => [e.textContent, e.getAttribute('aria-selected')]));
    expect(await selected()).toEqual([
      ['عادی', 'true'],
      ['سریع', 'false'],
    ]);
    await lists.getByRole('tab', { name: 'سریع' }).click();
    await expect.poll(selected).toEqual([
      ['عادی', 'false'],
      ['سریع', 'true'],
    ]);
    await bar.getByRole('button', { name: 'خانه' }).click();
    await expect.poll(current).toEqual(['خانه']);
  });
});

describe("home's placeholder under the bar", () => {
  it('stays out of the accessibility tree and takes no focus', async () => {
    await signedIn();
    const placeholder = s.page.locator(`${mainShown} .mp-fake-bar`).first();
    await placeholder.waitFor({ state: 'attached' });
    const found = await placeholder.evaluate((el) => {
      const button = el.querySelector('button')!;
      // Tries to focus the button by script, then looks whether it worked. A button that cannot
      // take the focus leaves the active element where it was.
      button.focus();
      return {
        hidden: el.closest('[aria-hidden="true"]') !== null,
        focused: document.activeElement === button,
      };
    });
    expect(found).toEqual({ hidden: true, focused: false });
  });
});
