/*
 * Checks the city picker at two levels: `cityIndex` and `matchCities` as plain functions, then the
 * whole field on a real cubit whose use case is a fake. The cities stay pending until a test calls
 * `succeed` or `fail`, so a test settles them before it types. What the field reports goes into
 * one list, `chosen`, where a city and a 'cleared' stand in the order they came, and most
 * expectations read that list together with the field's text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FakeUseCase } from '@/test_support/fake_use_case';
import { provided, renderWidget } from '@/test_support/render_widget';

import { CitiesAutocomplete, cityIndex, matchCities } from './cities_autocomplete';
import { City } from '../../domain/entities/city';
import { Province } from '../../domain/entities/province';
import { CitiesCubit } from '../cubit/cities_cubit';
import { CitiesCubitImplement } from '../cubit/cities_cubit_implement';

const papuaBaratDaya = new Province({ idProvinsi: 91, namaProvinsi: 'Papua Barat Daya' });
const maluku = new Province({ idProvinsi: 81, namaProvinsi: 'Maluku' });
const city = (id: number, name: string, province: Province) =>
  new City({
    idKabupatenKota: id,
    idProvinsi: province.idProvinsi,
    namaKabupatenKota: name,
    province,
  });
/**
 * The mixed letter case is deliberate: typing "Kota" must find both "KOTA SORONG" and "Kota
 * Ambon". Two cities share a province, so a search by province has more than one answer.
 */
const sorong = city(9171, 'KOTA SORONG', papuaBaratDaya);
const rajaAmpat = city(9105, 'Kabupaten Raja Ampat', papuaBaratDaya);
const ambon = city(8171, 'Kota Ambon', maluku);
const cities = [sorong, rajaAmpat, ambon];

describe('matching cities', () => {
  const index = cityIndex(cities);
  // The typed text is looked for, whatever its letter case, anywhere in the label "province -
  // city". So "maluku - kota" runs across the dash and finds only "Maluku - Kota Ambon", while
  // "barat da" finds both cities of Papua Barat Daya. Empty text offers nothing rather than the
  // whole list.
  it.each([
    ['', []],
    ['sorong', [sorong]],
    ['Kota', [sorong, ambon]],
    // A part of the province's name is enough.
    ['barat da', [sorong, rajaAmpat]],
    ['maluku - kota', [ambon]],
    ['jayapura', []],
  ])('"%s" offers the matching cities in list order', (typed, expected) => {
    expect(matchCities(index, typed)).toEqual(expected);
  });
});

function setup(initialValue = '') {
  const getCities = new FakeUseCase<readonly City[], unknown>();
  const cubit = new CitiesCubitImplement(getCities as never);
  // Both callbacks write to the same list, so a test also sees that a clearing came before a
  // choice.
  const chosen: (City | 'cleared')[] = [];
  let setEnabled: (enabled: boolean) => void = () => {};
  function Form() {
    const [enabled, set] = useState(true);
    setEnabled = set;
    return (
      <CitiesAutocomplete
        initialValue={initialValue}
        enabled={enabled}
        onSelected={(c) => chosen.push(c)}
        onCleared={() => chosen.push('cleared')}
      />
    );
  }
  renderWidget(<Form />, { holders: [provided(cubit, (h) => void h.fetchCities(), CitiesCubit)] });
  // `disable(true)` turns the field off and `disable(false)` turns it on again; the flag is the
  // reverse of `enabled`.
  return { getCities, chosen, disable: (off: boolean) => act(() => setEnabled(!off)) };
}

/**
 * Looked up afresh at each use, so `props.value` is the one from the latest render.
 */
const input = () => screen.getByLabelText('Kota/Kabupaten');

describe('the city picker', () => {
  it('suggests while typing, and a choice fills the field and is reported', async () => {
    const { getCities, chosen } = setup();
    screen.getByTestId('loading-section');
    await act(() => getCities.succeed(cities));
    screen.getByText('Kota/Kabupaten');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    fireEvent.changeText(input(), 'sor');
    expect(screen.getAllByRole('option')).toHaveLength(1);
    fireEvent.press(screen.getByText('Papua Barat Daya - KOTA SORONG'));
    // Typing "sor" already reports a clearing, though no city had been chosen; the tap then adds
    // the city.
    expect(chosen).toEqual(['cleared', sorong]);
    expect(input().props.value).toBe('Papua Barat Daya - KOTA SORONG');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    fireEvent.changeText(input(), '');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it.each([
    ['the label as offered', 'Papua Barat Daya - KOTA SORONG', [sorong]],
    ['another letter case, spaces at the ends', '  papua barat daya - kota sorong ', [sorong]],
    ['a label cut short', 'Papua Barat Daya - KOTA SORON', []],
    ['the city without its province', 'KOTA SORONG', []],
  ])(
    'typed without a tap, %s counts as chosen only when it is a whole label',
    async (_, typed, expected) => {
      const { getCities, chosen } = setup();
      await act(() => getCities.succeed(cities));
      fireEvent.changeText(input(), typed);
      // Typing reports 'cleared' as well; only the cities matter here, so those entries are left
      // out. A label cut by one letter still matches as a suggestion but must not count as a
      // choice.
      expect(chosen.filter((entry) => entry !== 'cleared')).toEqual(expected);
    },
  );

  it('closes its suggestions when the field loses focus, yet a tap on one still chooses it', async () => {
    const { getCities, chosen } = setup();
    await act(() => getCities.succeed(cities));
    fireEvent.changeText(input(), 'kota');
    expect(screen.getAllByRole('option')).toHaveLength(2);
    fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(screen.queryAllByRole('option')).toHaveLength(0);

    // A press on a suggestion: it begins, the field loses focus to it, then it ends and counts.
    fireEvent.changeText(input(), 'kota');
    const ambonOption = screen.getByText('Maluku - Kota Ambon');
    // The order matters: the press has to begin before the blur. A blur alone closes the list, as
    // just shown, and would take the option away before its press could end.
    fireEvent(ambonOption, 'pressIn');
    fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(screen.getAllByRole('option')).toHaveLength(2);
    fireEvent(ambonOption, 'pressOut');
    fireEvent.press(ambonOption);
    expect(chosen.at(-1)).toEqual(ambon);
    expect(input().props.value).toBe('Maluku - Kota Ambon');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('chooses with the arrow keys and Enter', async () => {
    const { getCities, chosen } = setup();
    await act(() => getCities.succeed(cities));
    fireEvent.changeText(input(), 'papua');
    const key = (name: string) => fireEvent(input(), 'keyPress', { nativeEvent: { key: name } });
    key('ArrowDown');
    // "papua" offers Sorong and then Raja Ampat. The first arrow highlights Sorong, the second
    // moves on to Raja Ampat, and Enter takes it.
    key('ArrowDown');
    key('Enter');
    expect(chosen).toEqual(['cleared', rajaAmpat]);
    // Typing again opens the list that Enter closed, so Escape has something to close.
    fireEvent.changeText(input(), 'papua');
    key('Escape');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('keeps a city on one line in its wrapping field: no break from Enter, a pasted one is a space', async () => {
    const { getCities, chosen } = setup();
    await act(() => getCities.succeed(cities));
    // Hands back the `preventDefault` mock, so a test can tell whether the key's own effect, a new
    // line in a field that wraps, was held back.
    const enter = () => {
      const preventDefault = jest.fn();
      fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Enter', preventDefault } });
      return preventDefault;
    };
    fireEvent.changeText(input(), 'raja\nampat');
    expect(input().props.value).toBe('raja ampat');
    expect(screen.getAllByRole('option')).toHaveLength(1);
    // Nothing highlighted: Enter chooses nothing and still adds no line.
    expect(enter()).toHaveBeenCalled();
    // The one entry comes from the typing; Enter without a highlighted suggestion added none, even
    // though a single option was on offer.
    expect(chosen).toEqual(['cleared']);
    fireEvent(input(), 'keyPress', { nativeEvent: { key: 'ArrowDown' } });
    expect(enter()).toHaveBeenCalled();
    expect(chosen).toEqual(['cleared', rajaAmpat]);
  });

  it('shows the initial text, and read-only the last choice while disabled', async () => {
    const { getCities, disable } = setup('Maluku - Kota Ambon');
    await act(() => getCities.succeed(cities));
    expect(input().props.value).toBe('Maluku - Kota Ambon');
    // Nothing was chosen yet, so the field falls back on its initial text; after the choice below,
    // it shows that choice instead.
    await disable(true);
    expect(input().props.editable).toBe(false);
    expect(input().props.value).toBe('Maluku - Kota Ambon');
    await disable(false);
    fireEvent.changeText(input(), 'raja');
    fireEvent.press(screen.getByText('Papua Barat Daya - Kabupaten Raja Ampat'));
    await disable(true);
    expect(input().props.value).toBe('Papua Barat Daya - Kabupaten Raja Ampat');
  });

  it('lets go of a chosen city as soon as it is typed over, and offers suggestions', async () => {
    const { getCities, chosen, disable } = setup('Papua Barat Daya - KOTA SORONG');
    await act(() => getCities.succeed(cities));
    fireEvent.changeText(input(), 'Raja Ampat');
    // The initial text was not reported as a choice, so the clearing is the first entry.
    expect(chosen).toEqual(['cleared']);
    expect(screen.getAllByRole('option')).toHaveLength(1);
    // Disabled, it shows the city last chosen, never the typed text as if it were one.
    await disable(true);
    expect(input().props.value).toBe('Papua Barat Daya - KOTA SORONG');
    // Turned on again, the field still offers the match for "Raja Ampat", so the option can be
    // pressed without typing anew.
    await disable(false);
    fireEvent.press(screen.getByText('Papua Barat Daya - Kabupaten Raja Ampat'));
    fireEvent.changeText(input(), 'Papua Barat Daya - Kabupaten Raja Ampat!');
    // One added "!" is enough to make the text no whole label, and the city chosen a moment ago is
    // let go.
    expect(chosen).toEqual(['cleared', rajaAmpat, 'cleared']);
  });

  it('shows the error block with "Coba Lagi" when the cities fail', async () => {
    const { getCities } = setup();
    await act(() => getCities.fail(''));
    screen.getByText('Ops! Terjadi Kesalahan');
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // One call is the fetch that `setup` starts, the other comes from the retry button.
    expect(getCities.calls).toHaveLength(2);
  });
});
