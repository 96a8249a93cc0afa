/** The app's palette, as CSS colours. */
export class MyColors {
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';
  /**
   * Written out again as shade 500 below, so a change to one does not reach the other.
   */
  static readonly grey = '#9E9E9E';
  /** The grey palette's other shades, for the parts that ask for one. */
  static readonly greyShades = {
    50: '#FAFAFA',
    100: '#F5F5F5',
    200: '#EEEEEE',
    300: '#E0E0E0',
    400: '#BDBDBD',
    500: '#9E9E9E',
    600: '#757575',
    700: '#616161',
    800: '#424242',
    900: '#212121',
  } as const;
  static readonly green = '#4CAF50';
  static readonly blue = '#2196F3';
  static readonly deepBlue = '#051F7D';
  /**
   * Black at 60% opacity, so what lies beneath shows through: over white each channel becomes 0.4
   * × 255 = 102, that is #666666.
   */
  static readonly deepGrey = 'rgba(0, 0, 0, 0.6)';
  static readonly yellowAccent = '#FFC300';
  static readonly red = '#D9092F';
  /**
   * The numbers do not rank lightness: 2 is the lightest, 1 the darkest.
   */
  static readonly lightGrey1 = '#595959';
  static readonly lightGrey2 = '#E8E8E8';
  static readonly lightGrey3 = '#8A8A8A';
  /**
   * The same value as lightGrey1, held separately.
   */
  static readonly lightBlack = '#595959';
  static readonly deepGreen = '#0C7F4F';
  static readonly deepYellow = '#F9AD33';
  static readonly blackBlue = '#292639';
  static readonly whiteSplash = 'rgba(255, 255, 255, 0.1)';
}
