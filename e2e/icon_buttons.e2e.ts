import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { pushed, shownPage } from './journeys_helpers.ts';
import { mainFrameSession, mainShown } from './main_frame.ts';

const s = mainFrameSession();

/**
 * The controls of a page that show no text and that a screen reader would read without a name: buttons
 * whose text is empty and whose label is missing, and images not hidden from it without a name.
 */
async function unnamedControls(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
    const name = (el: Element) =>
      (el.getAttribute('aria-label') ?? '').trim() ||
      (el.getAttribute('alt') ?? '').trim() ||
      (el.textContent ?? '').trim();
    const controls = [...root.querySelectorAll('button, [role="button"], [role="img"]')];
    return controls.filter((el) => !hidden(el) && name(el) === '').map((el) => el.outerHTML.slice(0, 120));
  });
}

/** The charge page, opened from the drawer's finance entry by a unit manager. */
async function openChargePage(): Promise<Locator> {
  await s.server.control.reset();
  await s.frame.startSignedInAs('factoryManager');
  await s.frame.openDrawer();
  await s.frame.drawerRow('امور مالی').click();
  await s.frame.groupEntry('امور مالی').click();
  await pushed(s.page, 'FinancialPage', 'MainPage');
  await shownPage(s.page, 'FinancialPage').getByText('شارژ کیف پول', { exact: true }).click();
  await pushed(s.page, 'ChargeWalletPage', 'FinancialPage');
  return shownPage(s.page, 'ChargeWalletPage');
}

describe('icon-only controls', () => {
  it("give home's menu button a 44 px box around its 29 px icon, and every icon a name", async () => {
    await s.server.control.reset();
    await s.frame.startSignedInAs('companyManager');
    const menu = s.page.locator(`${mainShown} button[aria-label="منو"]`);
    const box = await menu.boundingBox();
    const icon = await menu.locator('.icon-glyph').boundingBox();
    expect(box!.width).toBeGreaterThanOrEqual(44);
    expect(box!.height).toBeGreaterThanOrEqual(44);
    // Drawn at its own size, in the middle of the box.
    expect(Math.round(icon!.width)).toBe(29);
    expect(Math.abs(box!.x + box!.width / 2 - (icon!.x + icon!.width / 2))).toBeLessThan(1);
    // The box's edge is a tap on the button: the drawer opens.
    await s.page.mouse.click(box!.x + 2, box!.y + 2);
    await s.page.locator('ion-menu.show-menu').waitFor();
    await s.frame.pressBack();
    await s.page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    expect(await unnamedControls(s.page.locator(mainShown))).toEqual([]);
  });

  it("name the charge page's plus and minus, and give each a 44 px box", async () => {
    const charge = await openChargePage();
    for (const name of ['افزودن', 'کاستن']) {
      const box = await charge.getByRole('button', { name, exact: true }).boundingBox();
      expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
    }
    const field = charge.getByLabel('مبلغ دلخواه (ریال)');
    await charge.getByRole('button', { name: 'افزودن', exact: true }).click();
    await expect.poll(() => field.inputValue()).toBe('10,000');
    expect(await unnamedControls(charge)).toEqual([]);
  });
});

describe('text buttons', () => {
  it('draw a deep green full-width bar, 6.5 % of the screen tall, with white text', async () => {
    const charge = await openChargePage();
    const pay = charge.getByRole('button', { name: 'پرداخت', exact: true });
    const drawn = await pay.evaluate((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const column = el.parentElement!.getBoundingClientRect();
      return {
        height: Math.round(box.height * 100) / 100,
        fillsColumn: Math.abs(box.width - column.width) < 1,
        corners: style.borderTopLeftRadius,
        background: style.backgroundColor,
        text: style.color,
      };
    });
    // 844 px tall and 390 px wide: 0.065 and 0.03 of them.
    expect(drawn).toEqual({
      height: 54.86,
      fillsColumn: true,
      corners: '11.7px',
      background: 'rgb(12, 127, 79)',
      text: 'rgb(255, 255, 255)',
    });
  });
});
