/*
 * Renders a number plate inside a right-to-left wrapper and checks its direction, the order of its
 * joined text and its flag image.
 */
import { render } from '@testing-library/react';
import { Plaque } from '../../../src/view/widget/shared/plaque';

describe('Plaque', () => {
  it.each([
    [['12', 'ب', '345', '67'], ' IRAN 12 ب 345 ایران 67'],
    [['-', '-', '-', '-'], ' IRAN - - - ایران -'],
  ])(
    'draws %o left to right: strip, numbers, region',
    ([twoDigits, letter, threeDigits, regionCode], text) => {
      const { container } = render(
        <div dir="rtl">
          <Plaque twoDigits={twoDigits} letter={letter} threeDigits={threeDigits} regionCode={regionCode} />
        </div>,
      );
      const plate = container.querySelector('.sw-plaque') as HTMLElement;
      // Direction is inherited, so without its own dir the plate would follow the wrapper and run
      // from right to left.
      expect(plate.dir).toBe('ltr');
      expect(plate.textContent).toBe(text);
      expect(plate.querySelector('img')?.getAttribute('src')).toBe('assets/images/iran_flag.png');
    },
  );
});
