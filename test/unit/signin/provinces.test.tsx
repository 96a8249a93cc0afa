import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { chooseProvince, GetCitiesController } from '../../../src/controller/get_cities_controller';
import { GetProvincesController } from '../../../src/controller/get_provinces_controller';
import type { City } from '../../../src/model/dto/city';
import type { Province } from '../../../src/model/dto/province';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { AddAddressModel } from '../../../src/model/add_address_model';
import { SignupModel } from '../../../src/model/signup_model';
import { placeKey, ProvinceCityChoice } from '../../../src/model/form/province_city_choice';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { resetRegistrations, useRegistered } from '../../../src/platform/state';
import { ProvinceService } from '../../../src/services/province_service';
import { ChoiceDropDownButton } from '../../../src/view/widget/shared/choice_drop_down_button';
import { CityButton, ProvinceButton } from '../../../src/view/widget/shared/province_city_buttons';
import { memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

const tehran: Province = { id: '1', code: '23', title: 'تهران' };
const fars: Province = { id: '3', code: '07', title: 'فارس' };
const cities = (...titles: string[]): City[] =>
  titles.map((title, i) => ({ id: String(i), code: `c${i}`, title }));
const provinceAnswer = (items: unknown[]) => ({ body: { data: { provinces: items } } });
const cityAnswer = (items: unknown[]) => ({ body: { data: { city: items } } });

beforeEach(() => {
  resetApp();
  resetRegistrations();
  memoryDevice();
  SignupModel.reset();
});
afterEach(() => resetApp());

describe('the province and city lists', () => {
  it('keep the answer order, with numbers and missing codes in text form', async () => {
    const calls = stubFetch(
      provinceAnswer([
        { id: 7, code: 7, title: 'قم' },
        { id: '8', title: 'البرز' },
      ]),
    );
    expect(await new GetProvincesController().run(testContext)).toEqual([
      { id: '7', code: '7', title: 'قم' },
      { id: '8', code: 'null', title: 'البرز' },
    ]);
    expect(new Headers(calls[0].init.headers).has('Authorization')).toBe(false);
  });

  it('give two pickers loading at once the full list each', async () => {
    stubFetch(provinceAnswer([{ id: 1, code: '23', title: 'تهران' }]));
    const [a, b] = await Promise.all([
      new GetProvincesController().run(testContext),
      new GetProvincesController().run(testContext),
    ]);
    expect([a.length, b.length]).toEqual([1, 1]);
  });

  it('ask for the cities of a code with the token; a second load while one runs is a load of its own', async () => {
    const calls = stubFetch(
      cityAnswer([{ id: 101, code: '2301', title: 'تهران' }]),
      cityAnswer([{ id: 701, code: '0701', title: 'شیراز' }]),
    );
    const first = GetCitiesController.run(testContext, '23');
    const second = GetCitiesController.run(testContext, '07');
    expect(await first).toEqual([{ id: '101', code: '2301', title: 'تهران' }]);
    expect(await second).toEqual([{ id: '701', code: '0701', title: 'شیراز' }]);
    expect(calls.map((c) => String(c.init.body))).toEqual(['code=23', 'code=07']);
    expect(new Headers(calls[0].init.headers).get('Authorization')).toBe('Bearer null');
  });

  it('after a failed connection and a closed alert, give the outcome of the second attempt', async () => {
    stubFetch({ fail: true }, provinceAnswer([{ id: 1, code: '23', title: 'تهران' }]));
    const run = new GetProvincesController().run(testContext);
    await dialogs.next();
    dialogs.closeTop();
    expect(await run).toHaveLength(1);
  });

  it.each([
    ['an error', { status: 422, body: { errors: { code: ['استان یافت نشد'] } } }, 'استان یافت نشد'],
    ['an item without a title', cityAnswer([{ id: 1, code: '1' }]), undefined],
  ])('give an empty list on %s and go back to idle', async (_, answer, alertText) => {
    stubFetch(answer);
    expect(await GetCitiesController.run(testContext, '23')).toEqual([]);
    expect(dialogs.top?.text).toBe(alertText);
  });

  it.each([
    [UserRole.factoryMember, '/api/v1/factory/fastOrders/cities?province_id=3'],
    [UserRole.none, '/api/v1/company/fastOrders/cities?province_id=3'],
  ])('of the fast forms follow the role: %s asks %s', async (role, path) => {
    UserModel.user = { role } as never;
    const calls = stubFetch({ body: { data: { cities: [{ id: 1, name: 'x' }] } } });
    const result = await ProvinceService.getFastCities('3', 't');
    expect(new URL(calls[0].url).pathname + new URL(calls[0].url).search).toBe(path);
    expect(result.data).toEqual([{ id: 1, name: 'x' }]);
    UserModel.user = undefined;
  });

  it('of the fast forms give the connection result without a signed-in user', async () => {
    const calls = stubFetch({ body: {} });
    const result = await ProvinceService.getFastProvinces('t');
    expect([result.isReceived, calls.length]).toEqual([false, 0]);
  });
});

describe('a province pick', () => {
  const place = SignupModel.place;

  it('empties the city and its list at once, then shows the new cities', async () => {
    let answer!: (list: City[]) => void;
    vi.spyOn(GetCitiesController, 'run').mockImplementation(() => new Promise((r) => (answer = r)));
    place.setCities(cities('قدیمی'));
    place.setCity(cities('قدیمی')[0]);
    const pick = chooseProvince(place, testContext, tehran);
    expect([place.province, place.city, place.cities]).toEqual([tehran, undefined, []]);
    answer(cities('شهریار', 'ورامین'));
    await pick;
    expect(place.cities.map((c) => c.title)).toEqual(['شهریار', 'ورامین']);
    expect(GetCitiesController.run).toHaveBeenCalledWith(testContext, '23');
    vi.restoreAllMocks();
  });

  it.each([
    ['the later answer last', [1, 0]],
    ['the earlier answer last', [0, 1]],
  ])("keeps the latest pick's cities, %s", async (_, order) => {
    const answers: ((list: City[]) => void)[] = [];
    vi.spyOn(GetCitiesController, 'run').mockImplementation(() => new Promise((r) => answers.push(r)));
    const picks = [chooseProvince(place, testContext, tehran), chooseProvince(place, testContext, fars)];
    const lists = [cities('شهریار'), cities('شیراز')];
    for (const i of order) {
      answers[i](lists[i]);
      await picks[i];
    }
    expect(place.province).toBe(fars);
    expect(place.cities.map((c) => c.title)).toEqual(['شیراز']);
    vi.restoreAllMocks();
  });

  it('loads the second of two quick picks against the server and shows its cities', async () => {
    // Both loads go out: the first is not allowed to keep the second from being asked for.
    const calls = stubFetch(
      cityAnswer([{ id: 1, code: '2301', title: 'شهریار' }]),
      cityAnswer([{ id: 2, code: '0701', title: 'شیراز' }]),
    );
    await Promise.all([chooseProvince(place, testContext, tehran), chooseProvince(place, testContext, fars)]);
    expect(calls.map((c) => String(c.init.body))).toEqual(['code=23', 'code=07']);
    expect(place.cities.map((c) => c.title)).toEqual(['شیراز']);
  });

  it('drops an answer that arrives after the form was emptied', async () => {
    let answer!: (list: City[]) => void;
    vi.spyOn(GetCitiesController, 'run').mockImplementation(() => new Promise((r) => (answer = r)));
    const pick = chooseProvince(place, testContext, tehran);
    SignupModel.reset();
    answer(cities('شهریار'));
    await pick;
    expect([place.province, place.cities]).toEqual([undefined, []]);
    vi.restoreAllMocks();
  });

  it("in one block leaves the other block alone, each keeping its own province's cities", async () => {
    const loading = new ProvinceCityChoice(() => {});
    const discharge = new ProvinceCityChoice(() => {});
    const answers: ((list: City[]) => void)[] = [];
    vi.spyOn(GetCitiesController, 'run').mockImplementation(() => new Promise((r) => answers.push(r)));
    const a = chooseProvince(loading, testContext, tehran);
    const b = chooseProvince(discharge, testContext, fars);
    answers[1](cities('شیراز'));
    answers[0](cities('شهریار'));
    await Promise.all([a, b]);
    expect([loading.province, loading.cities.map((c) => c.title)]).toEqual([tehran, ['شهریار']]);
    expect([discharge.province, discharge.cities.map((c) => c.title)]).toEqual([fars, ['شیراز']]);
    vi.restoreAllMocks();
  });

  it('asks the given fetch, by id, for a list without codes', async () => {
    const fast = new ProvinceCityChoice(() => {});
    const byId = vi.fn((_: unknown, p: Province) => Promise.resolve(cities(`شهر ${p.id}`)));
    await chooseProvince(fast, testContext, { id: '9', code: undefined, title: 'یزد' }, byId);
    expect(fast.cities.map((c) => c.title)).toEqual(['شهر 9']);
    expect([placeKey({ id: '9', code: undefined, title: 'یزد' }), placeKey(tehran)]).toEqual(['9', '23']);
  });
});

function SignupButtons(props: { model?: typeof SignupModel | typeof AddAddressModel }) {
  const model = props.model ?? SignupModel;
  useRegistered(model);
  return (
    <>
      <ProvinceButton place={model.place} />
      <CityButton place={model.place} />
    </>
  );
}

describe('the sign-up choice buttons', () => {
  const button = (name: string) => screen.getByRole('button', { name });
  const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

  it('load the provinces on opening, keep the city closed until its list comes, and pick anew on every pick', async () => {
    const calls = stubFetch(
      provinceAnswer([
        { id: 1, code: '23', title: 'تهران' },
        { id: 3, code: '07', title: 'فارس' },
      ]),
      cityAnswer([
        { id: 101, code: '2301', title: 'تهران' },
        { id: 102, code: '2302', title: 'شهریار' },
      ]),
    );
    render(<SignupButtons />);
    const user = userEvent.setup();
    await act(() => vi.waitFor(() => expect(SignupModel.place.provinces).toHaveLength(2)));
    await user.click(button('شهر'));
    expect(options()).toEqual([]);

    await user.click(button('استان'));
    expect(options()).toEqual(['تهران', 'فارس']);
    await user.click(screen.getByRole('option', { name: 'فارس' }));
    await act(() => vi.waitFor(() => expect(SignupModel.place.cities).toHaveLength(2)));
    await user.click(button('شهر'));
    await user.click(screen.getByRole('option', { name: 'شهریار' }));
    expect(button('شهریار')).toBeTruthy();

    // The chosen province again: the city goes and the same cities are asked for again.
    await user.click(button('فارس'));
    await user.click(screen.getByRole('option', { name: 'فارس' }));
    expect(button('شهر')).toBeTruthy();
    await act(() => vi.waitFor(() => expect(SignupModel.place.cities).toHaveLength(2)));
    expect(calls.map((c) => String(c.init.body ?? ''))).toEqual(['', 'code=07', 'code=07']);
  });
});

describe('the province and city buttons of every form', () => {
  it.each([
    ['the sign-up', SignupModel],
    ['the address form', AddAddressModel],
  ])('in %s take the first of two entries with one code', async (_, model) => {
    stubFetch(
      provinceAnswer([
        { id: 1, code: '23', title: 'تهران' },
        { id: 2, code: '23', title: 'تهران بزرگ' },
      ]),
      cityAnswer([
        { id: 101, code: '2301', title: 'تهران' },
        { id: 102, code: '2301', title: 'تهران مرکز' },
      ]),
    );
    render(<SignupButtons model={model} />);
    const user = userEvent.setup();
    await act(() => vi.waitFor(() => expect(model.place.provinces).toHaveLength(2)));
    await user.click(screen.getByRole('button', { name: 'استان' }));
    await user.click(screen.getByRole('option', { name: 'تهران بزرگ' }));
    expect(model.place.province?.id).toBe('1');
    await act(() => vi.waitFor(() => expect(model.place.cities).toHaveLength(2)));
    await user.click(screen.getByRole('button', { name: 'شهر' }));
    await user.click(screen.getByRole('option', { name: 'تهران مرکز' }));
    expect(model.place.city?.id).toBe('101');
  });
});

describe('the choice drop-down', () => {
  const items = [tehran, fars];

  it('shows the hint while nothing is chosen, the chosen entry by its key, and closes without a pick', async () => {
    const onChanged = vi.fn();
    const view = render(
      <ChoiceDropDownButton
        hint="استان"
        items={items}
        label={(p) => p.title}
        itemKey={(p) => p.code!}
        chosen={undefined}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('button').textContent).toBe('استان');
    // A chosen entry from an earlier list: the same key shows this list's entry.
    view.rerender(
      <ChoiceDropDownButton
        hint="استان"
        items={items}
        label={(p) => p.title}
        itemKey={(p) => p.code!}
        chosen={{ ...fars }}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('button').textContent).toBe('فارس');
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('dialog', { name: 'استان' }));
    expect([screen.queryAllByRole('option').length, onChanged.mock.calls.length]).toEqual([0, 0]);
  });

  it('shows the hint and does not open while it has no entries', async () => {
    render(
      <ChoiceDropDownButton
        hint="شهر"
        items={[]}
        label={(c: City) => c.title}
        chosen={undefined}
        onChanged={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'شهر' }));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
