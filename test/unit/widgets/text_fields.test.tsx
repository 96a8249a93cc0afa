/*
 * Exercises the shared text fields through the DOM, each bound to a real TextEditingController. A
 * test passes a factory to `mount`, acts on the rendered element or on the returned controller,
 * and then compares the two sides, so both directions of the binding are covered. The groups go
 * from digit filtering and caret position, through binding, masking and styling, to the
 * comma-grouped amount with its spelled-out words.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { TextEditingController } from '../../../src/platform/text_controller';
import {
  CustomTextField,
  GreyTextField,
  UnderlineGreyCommaTextField,
  UnderlineGreyTextField,
  YellowBorderTextField,
} from '../../../src/view/widget/shared/text_field';

/**
 * A factory rather than a ready element, because the controller is only created inside `mount`;
 * this lets tables list fields before one exists.
 */
type Make = (c: TextEditingController) => ReactElement;

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/**
 * The text is in the controller before the first render, so a test can check what a field does
 * with a value it did not receive as input.
 */
function mount(make: Make, text = '') {
  const controller = new TextEditingController(text);
  render(make(controller));
  return controller;
}

describe('numeric fields', () => {
  // Later tests pick rows by index ([1] for the caret, [2] for the ten-digit limit), so reordering
  // the table changes which field they check.
  const numericFields: [string, Make][] = [
    ['CustomTextField', (c) => <CustomTextField isNumber label="شماره" controller={c} />],
    ['UnderlineGreyTextField', (c) => <UnderlineGreyTextField isNumber label="شماره" controller={c} />],
    ['YellowBorderTextField', (c) => <YellowBorderTextField label="شماره" controller={c} />],
    ['UnderlineGreyCommaTextField', (c) => <UnderlineGreyCommaTextField label="شماره" controller={c} />],
  ];

  it.each(numericFields)('%s keeps only digits and converts Persian ones', async (_, make) => {
    const controller = mount(make);
    await userEvent.type(input('شماره'), '۱۲a-.۳');
    expect(controller.text).toBe('123');
    expect(input('شماره').value).toBe('123');
  });

  it('keeps the caret where the user typed when a character is dropped or converted', async () => {
    const controller = mount(numericFields[1][1], '1234');
    const el = input('شماره');
    const user = userEvent.setup();
    await user.click(el);
    // Placed after the click, which sets a caret of its own. From offset 2 in 1234, the dropped x
    // must leave the caret at 2, while ۵ goes in as 5, giving 12534 with the caret at 3.
    el.setSelectionRange(2, 2);
    await user.keyboard('x');
    expect([el.value, el.selectionStart]).toEqual(['1234', 2]);
    await user.keyboard('۵');
    expect([controller.text, el.selectionStart]).toEqual(['12534', 3]);
  });

  it('YellowBorderTextField takes ten digits and no eleventh, typed or pasted, and counts them', async () => {
    const controller = mount(numericFields[2][1]);
    const el = input('شماره');
    await userEvent.type(el, '12345678901');
    expect(controller.text).toBe('1234567890');
    // Replaces the whole value in a single event, so the limit must cut a long text as well as
    // refuse an extra key: fourteen nines become ten.
    fireEvent.change(el, { target: { value: '99999999999999' } });
    expect(controller.text).toBe('9999999999');
    expect(screen.getByText('10/10')).toBeTruthy();
  });
});

describe('binding to the controller', () => {
  it('shows programmatic writes and puts the caret where the writer asked', async () => {
    const controller = mount((c) => <UnderlineGreyTextField isNumber={false} label="نام" controller={c} />);
    const el = input('نام');
    await userEvent.type(el, 'علی');
    expect(controller.text).toBe('علی');
    // The write comes from outside React's event handling, so `act` flushes the resulting render
    // before the element is read. The text has eight characters, hence caret 8.
    act(() => controller.setTextCursorAtEnd('محمد رضا'));
    expect([el.value, el.selectionStart]).toEqual(['محمد رضا', 8]);
    act(() => controller.clear());
    expect(el.value).toBe('');
  });

  it('writes multi-line text back from a textarea', async () => {
    const controller = mount((c) => (
      <UnderlineGreyTextField isNumber={false} label="توضیحات" lines={3} controller={c} />
    ));
    const el = screen.getByLabelText('توضیحات');
    expect(el.tagName).toBe('TEXTAREA');
    await userEvent.type(el, 'خط{Enter}دو');
    expect(controller.text).toBe('خط\nدو');
  });

  it('a disabled field takes no input', async () => {
    const controller = mount((c) => (
      <UnderlineGreyTextField isNumber={false} label="تاریخ" enabled={false} controller={c} />
    ));
    await userEvent.type(input('تاریخ'), '1402');
    expect(controller.text).toBe('');
  });
});

describe('password fields', () => {
  it.each<[string, Make]>([
    [
      'CustomTextField',
      (c) => <CustomTextField isNumber={false} label="رمزعبور" obscureText lines={3} controller={c} />,
    ],
    [
      'UnderlineGreyTextField',
      (c) => <UnderlineGreyTextField isNumber={false} label="رمزعبور" obscureText controller={c} />,
    ],
  ])('%s never shows the password in clear', async (_, make) => {
    const controller = mount(make);
    const el = input('رمزعبور');
    await userEvent.type(el, 'secret');
    expect(controller.text).toBe('secret');
    // The CustomTextField row also asks for three lines. A textarea would report the type
    // "textarea" and cannot mask its text, so obscuring has to win over `lines`.
    expect(el.type).toBe('password');
    // An input's value is not part of textContent, so this catches a copy of the password rendered
    // elsewhere in the page.
    expect(document.body.textContent).not.toContain('secret');
  });
});

describe('CustomTextField look', () => {
  const box = () => input('نام').closest('.sw-box') as HTMLElement;

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('hasShadow %s gives a shadow: %s', (hasShadow, shadowed) => {
    mount((c) => <CustomTextField isNumber={false} label="نام" hasShadow={hasShadow} controller={c} />);
    expect(box().style.boxShadow !== 'none').toBe(shadowed);
  });

  it('keeps an empty space of the icon size without any icon', () => {
    mount((c) => <CustomTextField isNumber={false} label="نام" controller={c} />);
    const slot = box().querySelector('.sw-icon') as HTMLElement;
    expect(slot.childElementCount).toBe(0);
    // Reads the inline style because jsdom does no layout, so a measured width would tell nothing.
    expect(slot.style.width).not.toBe('');
  });
});

describe('GreyTextField', () => {
  it('is a right-to-left text field bound to its controller', async () => {
    const controller = mount((c) => <GreyTextField label="آدرس" controller={c} />);
    await userEvent.type(input('آدرس'), 'تهران 12');
    expect(controller.text).toBe('تهران 12');
    expect(input('آدرس').dir).toBe('rtl');
  });
});

describe('UnderlineGreyCommaTextField', () => {
  const words = 'یک میلیون و دویست و سی و چهار هزار و پانصد و شصت و هفت';
  const field =
    (showWords?: boolean): Make =>
    (c) => <UnderlineGreyCommaTextField label="مبلغ" unit=" ریال" showWords={showWords} controller={c} />;
  // Null means the element is absent, which differs from an element with empty text.
  const shownWords = () => document.querySelector('.sw-below')?.textContent ?? null;

  it('groups an amount the controller already holds once it is shown', () => {
    const controller = mount(field(true), '1234567');
    expect(controller.text).toBe('1,234,567');
    expect(input('مبلغ').value).toBe('1,234,567');
    expect(shownWords()).toBe(words + ' ریال');
  });

  it('groups a typed seven-digit number with two commas, the caret at the end', async () => {
    const controller = mount(field(true));
    const el = input('مبلغ');
    await userEvent.type(el, '۱234567');
    expect(controller.text).toBe('1,234,567');
    expect(el.selectionStart).toBe(el.value.length);
    expect(shownWords()).toBe(words + ' ریال');
  });

  it('regroups after a digit is deleted in the middle', async () => {
    const controller = mount(field(), '1,234,567');
    const el = input('مبلغ');
    const user = userEvent.setup();
    await user.click(el);
    // Offset 3 is just after the 2, so Backspace leaves 1,34,567, which must be regrouped as
    // 134,567.
    el.setSelectionRange(3, 3);
    await user.keyboard('{Backspace}');
    expect(controller.text).toBe('134,567');
  });

  it.each([
    // The digit lands between the groups and the grouping gives back the very text typed.
    ['a digit typed after the first one', 1, '9', '19,234,567'],
    ['a digit typed before the first one', 0, '9', '91,234,567'],
    ['a digit that makes a new group', 9, '8', '12,345,678'],
  ])('sends the caret to the end after %s', async (_, at, digit, grouped) => {
    const controller = mount(field(), '1,234,567');
    const el = input('مبلغ');
    el.focus();
    // As the browser inserts a typed character: the text with the digit at the caret, the caret after
    // it, then the input event. (The user-event library would put the caret back by its own count.)
    const typed = el.value.slice(0, at) + digit + el.value.slice(at);
    // React tracks the value through a setter on the element itself. Calling the prototype's
    // setter goes round that tracking, so the input event is seen as a change; a plain assignment
    // would make React ignore it.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(el, typed);
    // Must follow the value write, which moves the caret itself. For the digit added at 9, the
    // text is 1,234,5678 with the caret at 10, and regrouping must take it to 10 in 12,345,678.
    el.setSelectionRange(at + 1, at + 1);
    act(() => void el.dispatchEvent(new Event('input', { bubbles: true })));
    expect(controller.text).toBe(grouped);
    expect(el.selectionStart).toBe(grouped.length);
  });

  it.each([
    ['typed', (el: HTMLInputElement) => userEvent.type(el, '1234567890123456789012')],
    ['pasted', async (el: HTMLInputElement) => (el.focus(), await userEvent.paste('1234567890123456789012'))],
  ])('keeps the first fifteen digits of a 22-digit amount %s', async (_how, enter) => {
    const controller = mount(field(true));
    await enter(input('مبلغ'));
    expect(controller.text).toBe('123,456,789,012,345');
    expect(shownWords()).not.toBe('');
  });

  it('clearing the amount clears the words', async () => {
    const controller = mount(field(true), '5000');
    expect(shownWords()).toBe('پنج هزار ریال');
    await userEvent.clear(input('مبلغ'));
    expect(controller.text).toBe('');
    expect(shownWords()).toBeNull();
  });

  it('shows no words without showWords', () => {
    mount(field(false), '5000');
    expect(shownWords()).toBeNull();
  });

  it('shows no words for an amount too large to name', () => {
    const controller = mount(field(true), '99999999999999999999');
    // Twenty digits stay whole here, so the fifteen-digit cut applies to entered text, not to a
    // value already held. Grouping must also avoid a plain number, which would round these nines
    // up.
    expect(controller.text).toBe('99,999,999,999,999,999,999');
    expect(shownWords()).toBeNull();
  });
});
