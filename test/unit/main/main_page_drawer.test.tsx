/*
 * Renders the main page under a fake navigation host and follows the swipe setting of its menu
 * element while another page is pushed and popped. The support tab is chosen beforehand to keep
 * the page from sending requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { MainPageCurrentPageType } from '../../../src/model/dto/enum/main_page_current_page_type';
import { MainPageModel } from '../../../src/model/main_page_model';
import { definePage, navigator } from '../../../src/platform/navigator';
import { resetRegistrations } from '../../../src/platform/state';
import { MainPage } from '../../../src/view/pages';
import { memoryDevice, resetApp } from '../../helpers';
import { fakeNavHost } from '../signin/nav';

beforeEach(() => {
  resetApp();
  resetRegistrations();
  memoryDevice();
  // A tab that asks the server nothing.
  MainPageModel._pageType = MainPageCurrentPageType.support;
});
afterEach(() => {
  MainPageModel._pageType = MainPageCurrentPageType.home;
  resetApp();
});

describe('the drawer gesture', () => {
  it('works only while the main page is the top page, so a drag on a page above leaves the drawer alone', async () => {
    const nav = fakeNavHost();
    await navigator.pushAndRemoveAll(MainPage, {});
    const { container } = render(nav.last());
    // Looks the element up again at each check, so the value read belongs to what is rendered
    // then.
    const menu = () => container.querySelector('ion-menu') as HTMLIonMenuElement;
    expect(menu().swipeGesture).toBe(true);

    const Above = definePage('Above', async () => ({ default: () => null }));
    // Wrapped in act so that React has applied the change of top page before the property is read;
    // the same holds for the pop.
    await act(() => navigator.push(Above, {}));
    expect(menu().swipeGesture).toBe(false);
    await act(() => navigator.pop());
    expect(menu().swipeGesture).toBe(true);
  });
});
