/*
 * Renders the city card and the city list with two made-up cities and checks what the user meets:
 * image addresses, names, taps, and the loading, failed and empty states. The cities differ in
 * whether `cityInfo` names a new photo, so the card is tried with a second image and without one.
 * Tap tests compare the `CityInfo` handed to the callback, while the list's states are set purely
 * through props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../settings/BuildSettings';
import { CityInfo } from '../../models/CityInfo';
import { CitiesWidget } from './CitiesWidget';
import { CityWidget } from './CityWidget';

const shenzhen = new CityInfo({
  cityName: '深圳',
  cityUrl: 'https://sz.kelvo-api.example',
  cityNo: '440300',
  cityInfo: { city_photo_new: 'city/sz_new.png' },
  photoPath: 'city/sz.png',
  commonUrl: 'https://common.kelvo-api.example',
});
/**
 * Has no `cityInfo`, so its card must make do with the one photo.
 */
const guangzhou = new CityInfo({
  cityName: '广州',
  cityUrl: 'https://gz.kelvo-api.example',
  cityNo: '440100',
  photoPath: 'city/gz.png',
  commonUrl: 'https://common.kelvo-api.example',
});

/**
 * Reads the attribute as written, because the `src` property would give the address resolved by
 * the DOM. The query goes by tag, so an image hidden from the user is found too.
 */
const sources = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe('CityWidget', () => {
  it('shows the photo and the name, and fetches the new photo unseen', () => {
    const onTap = vi.fn();
    render(<CityWidget city={shenzhen} onTap={onTap} />);
    const card = screen.getByRole('button', { name: '深圳' });
    // The exact array fixes both order and number: the shown photo first, then the one that is
    // only fetched.
    expect(sources(card)).toEqual([
      BuildSettings.imageHost + 'city/sz.png',
      BuildSettings.imageHost + 'city/sz_new.png',
    ]);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(shenzhen);
  });

  // In the second row the new photo is the number 3. Comparing with a one-element array makes the
  // test fail if that value still leads to a second image.
  it.each([
    ['without city info', guangzhou],
    [
      'whose new photo is not a text',
      new CityInfo({
        cityName: '上海',
        cityNo: '310000',
        cityInfo: { city_photo_new: 3 },
        photoPath: 'city/sh.png',
      }),
    ],
  ])('a city %s still shows its photo and name', (_label, city) => {
    render(<CityWidget city={city} onTap={vi.fn()} />);
    const card = screen.getByRole('button', { name: city.cityName! });
    expect(sources(card)).toEqual([BuildSettings.imageHost + city.photoPath!]);
  });
});

describe('CitiesWidget', () => {
  it('lists one card per city in order and hands back the tapped one', () => {
    const onSelect = vi.fn();
    render(<CitiesWidget isLoading={false} cities={[shenzhen, guangzhou]} onSelect={onSelect} />);
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['深圳', '广州']);
    fireEvent.click(within(items[1]).getByRole('button'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(guangzhou);
  });

  // The last column names the one view that may appear. All three checks run for each row, so a
  // row also proves the other two views absent; "failure" is only a marker here, looked up by the
  // error text.
  it.each([
    ['loading', true, undefined, 'progressbar'],
    ['failed', false, '网络请求失败', 'failure'],
    ['empty', false, undefined, 'list'],
  ] as const)('%s', (_label, isLoading, error, shows) => {
    render(
      <CitiesWidget
        isLoading={isLoading}
        error={error}
        cities={[]}
        onReload={vi.fn()}
        onSelect={vi.fn()}
      />,
    );
    expect(screen.queryByRole('progressbar') !== null).toBe(shows === 'progressbar');
    expect(screen.queryByText('网络请求失败') !== null).toBe(shows === 'failure');
    const list = screen.queryByRole('list');
    expect(list !== null).toBe(shows === 'list');
    // No cities still means a list element, just with zero items. The guard skips the loading and
    // failed rows, where `list` is null.
    if (list) expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('loads again on a tap on its failure: no dead end', () => {
    const onReload = vi.fn();
    render(
      <CitiesWidget
        isLoading={false}
        error="网络请求失败"
        cities={[]}
        onReload={onReload}
        onSelect={vi.fn()}
      />,
    );
    // The pattern matches part of the button's name, so other text inside the button does not
    // matter.
    fireEvent.click(screen.getByRole('button', { name: /网络请求失败/ }));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('点击重试')).toBeInTheDocument();
  });
});
