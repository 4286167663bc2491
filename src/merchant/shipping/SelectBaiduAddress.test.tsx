import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { push } from '@/core/nav';
import { renderPage, topPage } from '@/test/render';
import {
  DEMO_PLACES,
  fakePlaceSearch,
  PLACE_SEARCH_UNAVAILABLE,
  placeSearch,
  unavailablePlaceSearch,
  type PlaceSearch,
  type PlaceSuggestion,
} from '@/platform/placeSearch';
import { SelectBaiduAddress, type SelectBaiduAddressProps } from './SelectBaiduAddress';

function open(props: SelectBaiduAddressProps = {}) {
  renderPage(<div data-testid="opener" />);
  let result!: Promise<unknown>;
  act(() => {
    result = push(<SelectBaiduAddress {...props} />);
  });
  return result;
}

const rows = () => topPage().queryAllByRole('button').filter((b) => b.classList.contains('select-baidu-address-row'));
const titles = () => rows().map((r) => r.querySelector('.select-baidu-address-key')?.textContent);
const input = () => topPage().getByLabelText('搜索地址');

/** A search whose answers the test hands out, in any order. */
function manualSearch() {
  const pending: Array<{ keyword: string; city: string; answer: (list: PlaceSuggestion[] | null) => void }> = [];
  const impl: PlaceSearch = {
    available: true,
    suggest: (keyword, city) => new Promise((resolve) => pending.push({ keyword, city, answer: resolve })),
  };
  placeSearch.set(impl);
  return pending;
}

const place = (key: string, extra: Partial<PlaceSuggestion> = {}): PlaceSuggestion => ({
  key,
  location: { latitude: 39.9, longitude: 116.4 },
  uid: `u-${key}`,
  city: '北京市',
  district: '朝阳区',
  tag: '',
  address: `${key}地址`,
  children: null,
  ...extra,
});

describe('SelectBaiduAddress', () => {
  it('searches the opening keyword in the given city at once and leaves the field empty', async () => {
    const fake = fakePlaceSearch();
    placeSearch.set(fake.impl);
    void open({ keyword: '朝阳区', cityName: '北京市' });
    await waitFor(() => expect(titles()).toContain('方恒国际中心'));
    expect(fake.calls).toEqual([{ keyword: '朝阳区', city: '北京市' }]);
    expect(input()).toHaveValue('');
    expect(topPage().getByText('阜通东大街6号')).toBeInTheDocument();
  });

  it('without a keyword searches nothing, and typed searches ignore the city it was given', async () => {
    const fake = fakePlaceSearch();
    placeSearch.set(fake.impl);
    void open({ cityName: '昆明市' });
    await act(() => Promise.resolve());
    expect(fake.calls).toEqual([]);
    fireEvent.change(input(), { target: { value: '花卉市场' } });
    await waitFor(() => expect(titles()).toContain('斗南花卉市场'));
    expect(fake.calls).toEqual([{ keyword: '花卉市场', city: '' }]);
  });

  it('keeps the last suggestions when the field is cleared, and the search button searches the current text', async () => {
    const fake = fakePlaceSearch();
    placeSearch.set(fake.impl);
    void open({ keyword: '丰台区', cityName: '北京市' });
    await waitFor(() => expect(titles()).toEqual(['花乡世界花卉大观园']));
    fireEvent.change(input(), { target: { value: '翠湖' } });
    await waitFor(() => expect(titles()).toEqual(['翠湖公园']));
    fireEvent.change(input(), { target: { value: '' } });
    fireEvent.click(topPage().getByRole('button', { name: '搜索' }));
    await act(() => Promise.resolve());
    expect(titles()).toEqual(['翠湖公园']);
    fireEvent.change(input(), { target: { value: '曹家渡' } });
    fireEvent.click(topPage().getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(titles()).toEqual(['曹家渡花市']));
    expect(fake.calls).toEqual([
      { keyword: '丰台区', city: '北京市' },
      { keyword: '翠湖', city: '北京市' },
      { keyword: '曹家渡', city: '北京市' },
      { keyword: '曹家渡', city: '北京市' },
    ]);
  });

  it.each([
    ['the older answer arrives after the newer one', [1, 0]],
    ['the older answer arrives first', [0, 1]],
  ])('shows the newest keyword\'s suggestions when %s', async (_case, order) => {
    const pending = manualSearch();
    void open();
    fireEvent.change(input(), { target: { value: '望' } });
    fireEvent.change(input(), { target: { value: '望京' } });
    expect(pending.map((p) => p.keyword)).toEqual(['望', '望京']);
    const answers = [[place('望坛'), place('望京西园')], [place('望京SOHO')]];
    for (const i of order) await act(async () => pending[i].answer(answers[i]));
    expect(titles()).toEqual(['望京SOHO']);
  });

  it('shows an empty list when the search could not be started', async () => {
    const pending = manualSearch();
    void open({ keyword: '三里屯', cityName: '北京市' });
    await act(async () => pending[0].answer([place('三里屯太古里')]));
    fireEvent.change(input(), { target: { value: '三里屯路' } });
    await act(async () => pending[1].answer(null));
    expect(titles()).toEqual([]);
  });

  it('pops with the tapped suggestion, its location null when it has none', async () => {
    placeSearch.set(fakePlaceSearch().impl);
    const result = open({ keyword: '朝阳区', cityName: '北京市' });
    await waitFor(() => expect(titles()).toContain('朝阳区'));
    fireEvent.click(rows().find((r) => r.textContent?.startsWith('朝阳区'))!);
    const picked = (await result) as PlaceSuggestion;
    expect(picked).toMatchObject({ key: '朝阳区', location: null, city: '北京市', district: '朝阳区' });
    expect(screen.getByTestId('opener')).toBeInTheDocument();
  });

  it('hands the picked place back with its coordinates', async () => {
    placeSearch.set(fakePlaceSearch().impl);
    const result = open({ keyword: '斗南', cityName: '昆明市' });
    await waitFor(() => expect(titles()[0]).toBe('斗南花卉市场'));
    fireEvent.click(rows()[0]);
    const expected = DEMO_PLACES.find((p) => p.key === '斗南花卉市场')!;
    await expect(result).resolves.toMatchObject({ key: '斗南花卉市场', address: expected.address, location: expected.location });
  });

  it('pops with nothing by the back arrow', async () => {
    placeSearch.set(fakePlaceSearch().impl);
    const result = open({ keyword: '朝阳区', cityName: '北京市' });
    fireEvent.click(topPage().getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('says plainly when this build has no place search', async () => {
    placeSearch.set(unavailablePlaceSearch);
    void open({ keyword: '朝阳区', cityName: '北京市' });
    expect(await topPage().findByText(PLACE_SEARCH_UNAVAILABLE)).toBeInTheDocument();
    await expect(unavailablePlaceSearch.suggest('朝阳区', '北京市')).resolves.toBeNull();
    expect(titles()).toEqual([]);
  });
});

describe('the demo place search', () => {
  it('puts places of the given city first without leaving the others out', async () => {
    const found = await fakePlaceSearch().impl.suggest('花卉市场', '广州市');
    expect(found?.[0].key).toBe('岭南花卉市场');
    expect(found?.map((p) => p.city)).toEqual(expect.arrayContaining(['北京市', '昆明市', '上海市']));
  });
});
