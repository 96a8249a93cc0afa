/*
 * Checks the small shared widgets one by one: size reporting, dash line, divider, top bar, text
 * scaling, buttons and icons. Each test renders a widget alone and reads its markup, styles,
 * accessible name or callbacks. Size tests depend on a fake ResizeObserver, installed before each
 * test and driven by hand, so a measurement happens only when a test asks for one. Spies on the
 * navigator show whether a button closes a page or only its dialog.
 */
import { add } from 'ionicons/icons';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../../src/platform/navigator';
import { AppButton, IconButton } from '../../../src/view/widget/shared/app_button';
import { CloseScope } from '../../../src/view/widget/shared/close_scope';
import { CustomDashLine } from '../../../src/view/widget/shared/custom_dash_line';
import { CustomDivider } from '../../../src/view/widget/shared/custom_divider';
import { CustomTopBar } from '../../../src/view/widget/shared/custom_top_bar';
import { IconGlyph } from '../../../src/view/widget/shared/icon_glyph';
import { ListIsEmptyText } from '../../../src/view/widget/shared/list_is_empty_text';
import { fitScale } from '../../../src/view/widget/shared/responsive_text';
import { SplashButton } from '../../../src/view/widget/shared/splash_button';
import { sizeChanged, WidgetSize } from '../../../src/view/widget/shared/widget_size';

/** A ResizeObserver the test drives by hand: `resize` reports a size for every observed element. */
class FakeResizeObserver {
  /**
   * Collects every observer built during a test, since the widget creates its own and never hands
   * it to the test.
   */
  static all: FakeResizeObserver[] = [];
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    // Once a widget has disconnected, its observer has no targets left and later resizes pass it
    // by.
    this.targets.clear();
  }
  static resize(width: number, height: number) {
    // Callbacks may set React state, so they run inside act to have the updates applied before the
    // next assertion.
    act(() => {
      for (const o of FakeResizeObserver.all) {
        const entries = [...o.targets].map((target) => ({ target, contentRect: { width, height } }));
        // An observer with nothing to watch is skipped, as a real one would not call back with an
        // empty list.
        if (entries.length > 0)
          o.callback(entries as unknown as ResizeObserverEntry[], o as unknown as ResizeObserver);
      }
    });
  }
}

beforeEach(() => {
  // The list is static and outlives a test; without this, observers from earlier tests would also
  // be called.
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  // Stubbed globals and spies are undone separately: restoring the mocks would not bring back the
  // real ResizeObserver.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WidgetSize', () => {
  // With no earlier size even 0 by 0 is news. After that, a change in either side is enough.
  it.each([
    [undefined, { width: 0, height: 0 }, true],
    [{ width: 10, height: 20 }, { width: 10, height: 20 }, false],
    [{ width: 10, height: 20 }, { width: 10, height: 21 }, true],
    [{ width: 10, height: 20 }, { width: 11, height: 20 }, true],
  ])('after %o, %o is news: %s', (last, next, expected) => {
    expect(sizeChanged(last, next)).toBe(expected);
  });

  it('reports a size once however often it is rebuilt or re-measured, and again when it changes', () => {
    const onChange = vi.fn();
    const { rerender } = render(<WidgetSize onChange={onChange} child={<span>a</span>} />);
    FakeResizeObserver.resize(100, 40);
    // The new child forces a rebuild, after which the same 100 by 40 is measured twice more. One
    // call in total shows that the last size survives the rebuild.
    rerender(<WidgetSize onChange={onChange} child={<span>b</span>} />);
    FakeResizeObserver.resize(100, 40);
    FakeResizeObserver.resize(100, 40);
    expect(onChange.mock.calls).toEqual([[{ width: 100, height: 40 }]]);
    FakeResizeObserver.resize(120, 40);
    expect(onChange).toHaveBeenLastCalledWith({ width: 120, height: 40 });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('a widget put back into the page reports its size anew', () => {
    const onChange = vi.fn();
    const { unmount } = render(<WidgetSize onChange={onChange} child={null} />);
    FakeResizeObserver.resize(50, 50);
    // The last reported size goes with the mounted widget, so the fresh one reports the same 50 by
    // 50 again, making two calls.
    unmount();
    render(<WidgetSize onChange={onChange} child={null} />);
    FakeResizeObserver.resize(50, 50);
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('CustomDashLine', () => {
  it('is drawn in its first build, one box whose background repeats a dash of its width and colour', () => {
    const { container } = render(<CustomDashLine dashWidth={4} color="rgb(1, 2, 3)" height={2} />);
    const line = container.querySelector<HTMLElement>('.sw-dash-line')!;
    // No child elements: the dashes come from the background alone, so the line needs no measured
    // width to know how many to draw.
    expect(line.children).toHaveLength(0);
    expect(line.style.height).toBe('2px');
    // A tile twice the dash wide, the dash in its middle, as tall as the line.
    expect(line.style.backgroundSize).toBe('8px 2px');
    // In the 8px tile a 4px dash leaves 4px, 2 on each side, so the colour runs from 2px to 6px.
    expect(line.style.backgroundImage).toContain('rgb(1, 2, 3) 2px, rgb(1, 2, 3) 6px');
  });
});

describe('ListIsEmptyText', () => {
  it('joins the list name into the sentence, keeping the trailing blank', () => {
    const { container } = render(<ListIsEmptyText name="آدرس ها" />);
    // textContent is not trimmed, so the blank at the end has to match exactly.
    expect(container.textContent).toBe('لیست آدرس ها خالی است ');
  });
});

describe('SplashButton', () => {
  it('runs its action, then closes the dialog it stands in, leaving the page alone', async () => {
    const order: string[] = [];
    const pop = vi.spyOn(navigator, 'pop');
    // The surrounding scope supplies the close function, and the button must use it in place of
    // navigator.pop. Popping as well would take away the page under the dialog.
    render(
      <CloseScope close={() => order.push('close')}>
        <SplashButton onTap={() => order.push('tap')} />
      </CloseScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(order).toEqual(['tap', 'close']);
    expect(pop).not.toHaveBeenCalled();
  });

  it('outside a dialog it closes its page after the action, without waiting for it', async () => {
    const order: string[] = [];
    // Replaces the real pop, so the call is recorded without any navigation.
    vi.spyOn(navigator, 'pop').mockImplementation(async () => {
      order.push('pop');
    });
    // A promise that never settles: if the button awaited its action, 'pop' would never be
    // recorded.
    const never = new Promise<void>(() => {});
    render(<SplashButton onTap={() => (order.push('tap'), never)} />);
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(order).toEqual(['tap', 'pop']);
  });
});

describe('CustomTopBar', () => {
  it('pops its page from the back arrow', async () => {
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue();
    render(<CustomTopBar title="ثبت نام" />);
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Without an asset there must be no img element at all, rather than one with an empty source.
  // The count of 0 also means that the back arrow is not drawn as an img.
  it.each([
    [undefined, 0],
    ['assets/icons/add_user.svg', 1],
  ])('with iconAsset %s shows %s icon images beside the title', (iconAsset, images) => {
    const { container } = render(<CustomTopBar title="ثبت نام کاربر عادی" iconAsset={iconAsset} />);
    expect(container.querySelectorAll('img')).toHaveLength(images);
    expect(screen.getByText('ثبت نام کاربر عادی')).toBeTruthy();
  });
});

describe('CustomDivider', () => {
  // A missing radius still gives an explicit 0px, not an empty style.
  it.each([
    [undefined, '0px'],
    [20, '20px'],
  ])('radius %s rounds the corners by %s', (radius, expected) => {
    const { container } = render(<CustomDivider width={100} height={1} radius={radius} color="#000000" />);
    expect((container.firstChild as HTMLElement).style.borderRadius).toBe(expected);
  });
});

describe('ResponsiveText', () => {
  // The smaller of the two ratios wins, so the text fits both ways: 100/200 is 0.5 and 20/10 is 2,
  // giving 0.5. A side the box leaves out sets no limit, and with neither side the scale is 1.
  // Content measured as 0 by 0 also gives 1, which avoids a division by zero.
  it.each([
    [{ width: 100, height: 20 }, { width: 50, height: 10 }, 2],
    [{ width: 100, height: 20 }, { width: 200, height: 10 }, 0.5],
    [{ width: 100, height: 5 }, { width: 50, height: 10 }, 0.5],
    [{ width: 30 }, { width: 60, height: 10 }, 0.5],
    [{}, { width: 60, height: 10 }, 1],
    [{ width: 100, height: 20 }, { width: 0, height: 0 }, 1],
  ])('in a box %o, text of %o scales by %s', (box, content, scale) => {
    expect(fitScale(box, content)).toBe(scale);
  });
});

describe('AppButton and IconButton', () => {
  it('name an icon button by its label alone, hide its icon and tap once per click', async () => {
    const onTap = vi.fn();
    // The icon carries an img role on purpose; the button has to hide it, or it would be found as
    // an element of its own.
    render(
      <IconButton label="منو" iconSize={29} onTap={onTap}>
        <svg role="img" />
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'منو' });
    // The icon is no second control for a screen reader.
    expect(screen.queryByRole('img')).toBeNull();
    // The size is handed to the stylesheet as a custom property, so the name and the px unit must
    // stay in step with the CSS that reads it.
    expect(button.style.getPropertyValue('--icon-size')).toBe('29px');
    await userEvent.setup().click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Its sizes and colours are measured in the browser (e2e/icon_buttons.e2e.ts).
  it('draws its icon before its label and keeps the class a screen adds', () => {
    render(
      <AppButton
        tone="golden"
        size="card"
        label="جزئیات"
        icon={<i data-testid="icon" />}
        className="extra"
      />,
    );
    const button = screen.getByRole('button', { name: 'جزئیات' });
    expect(button.classList.contains('extra')).toBe(true);
    expect(button.firstElementChild).toBe(screen.getByTestId('icon'));
  });

  it('names the card it acts on for a screen reader, showing its own words only', () => {
    render(<AppButton tone="golden" size="card" label="جزئیات" of="حواله 30044" />);
    // A string name must match in full, so this proves the accessible name is the label followed
    // by the card, while the visible text below stays the label alone.
    const button = screen.getByRole('button', { name: 'جزئیات حواله 30044' });
    expect(button.textContent).toBe('جزئیات');
  });

  it('while busy shows its spinner for the label, is announced busy and refuses taps; then takes them again', async () => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    // Builds the same button with only busy changed, so the rerender updates the mounted button
    // instead of creating another.
    const button = (busy: boolean) => (
      <AppButton tone="confirm" size="bar" label="ارسال نظر سنجی" busy={busy} onTap={onTap} />
    );
    const { rerender } = render(button(true));
    // While busy the accessible name changes too, so the button has to be looked up under its
    // 'sending' name.
    const busy = screen.getByRole('button', { name: 'در حال ارسال' });
    expect(busy.getAttribute('aria-busy')).toBe('true');
    expect(busy.textContent).not.toContain('ارسال نظر سنجی');
    await user.click(busy);
    await user.click(busy);
    expect(onTap).not.toHaveBeenCalled();
    rerender(button(false));
    const idle = screen.getByRole('button', { name: 'ارسال نظر سنجی' });
    // The attribute must be gone when idle, not merely set to false.
    expect(idle.hasAttribute('aria-busy')).toBe(false);
    await user.click(idle);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the red ink', 'rgb(217, 9, 47)'],
    [undefined, 'rgb(158, 158, 158)'],
  ])('in the outline tone draws no fill, its text and frame in %s', (ink, colour) => {
    // The first column only names the case and switches the ink on; the colour passed is the fixed
    // hex, whose D9, 09 and 2F are 217, 9 and 47. Without an ink the prop is undefined and the
    // grey default applies.
    render(
      <AppButton tone="outline" ink={ink && '#D9092F'} size="tag" label="غیر فعال کردن" onTap={() => {}} />,
    );
    const style = screen.getByRole('button', { name: 'غیر فعال کردن' }).style;
    // Text and frame must share one colour, as both are compared with the same value.
    expect([style.background, style.color, style.borderColor]).toEqual(['transparent', colour, colour]);
  });
});

describe('IconGlyph', () => {
  it("draws an icon of the set as its own markup, hidden from assistive technology, in the page's class", () => {
    const { container } = render(<IconGlyph icon={add} className="menu-row-icon" style={{ fontSize: 20 }} />);
    const glyph = container.querySelector('.icon-glyph')!;
    expect(glyph.classList.contains('menu-row-icon')).toBe(true);
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect((glyph as HTMLElement).style.fontSize).toBe('20px');
    // The icon has to be in the page as real svg markup, not behind an img, or its inner path
    // could not be found and styled by class.
    const svg = glyph.querySelector('svg.ionicon')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.querySelector('path.ionicon-stroke-width')).not.toBeNull();
  });

  // The icon's text ends up as markup in the page, so anything that is not an svg icon is left
  // out. The second row starts like an svg data address but holds another element, so the prefix
  // alone does not decide.
  it.each([
    ['an address of another kind', 'https://example.com/icon.svg'],
    ['markup that is not an icon', "data:image/svg+xml;utf8,<img src='x' onerror='alert(1)'>"],
    ['an empty string', ''],
  ])('draws nothing for %s', (_, icon) => {
    const { container } = render(<IconGlyph icon={icon} />);
    // The wrapper is still rendered and only its content is empty.
    expect(container.querySelector('.icon-glyph')!.innerHTML).toBe('');
  });
});
