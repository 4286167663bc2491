/*
 * Runs the place picker on the page stack against a fake map and a fake place search, and checks
 * what it searches, marks, toasts and hands back. Each test sets its fakes first and then opens
 * the page, because the page takes both services from their holders as it renders. The small
 * helpers act on the top page, as a user would, and the fakes record the calls they get.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { pop, push, stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { installPlatformFakes } from '@/platform/fakes';
import { fakeMap, mapLayer, MAP_UNAVAILABLE, unavailableMap, type LocationFix, type LocationPermission } from '@/platform/map';
import { DEMO_PLACES, fakePlaceSearch, NO_LOCATION_TEXT, PLACE_SEARCH_UNAVAILABLE, placeSearch, unavailablePlaceSearch, type PlaceSuggestion } from '@/platform/placeSearch';
import { renderPage, topPage } from '@/test/render';
import { NO_PERMISSION, SelectMap } from './SelectMap';
import { settled } from '@/test/settled';

const settle = () => settled();
const place = (key: string) => DEMO_PLACES.find((p) => p.key === key)!;
/**
 * The place names in list order, read from the top page so that the opener below does not count.
 */
const rows = () => [...topPage().getByTestId('select-map-list').querySelectorAll('.select-map-key')].map((e) => e.textContent);
const search = (text: string) => fireEvent.change(topPage().getByLabelText('请输入地址'), { target: { value: text } });
/**
 * The selector pins the match to the name line, since the same text may also stand in an address;
 * the click handler sits on the surrounding button.
 */
const tapRow = (key: string) => fireEvent.click(topPage().getByText(key, { selector: '.select-map-key' }).closest('button')!);
const confirm = () => fireEvent.click(topPage().getByRole('button', { name: '确认' }));
const map = () => topPage().getByTestId('map-view');

/**
 * With no arguments there is no fix, the permission is granted and the fake search keeps its own
 * places and timing. Call it before open().
 */
function setUp({ fix = null as LocationFix | null, permission = true as boolean | LocationPermission, places = undefined as PlaceSuggestion[] | undefined, delay = undefined as ((k: string) => number) | undefined } = {}) {
  const m = fakeMap({ fix, permission });
  const s = fakePlaceSearch({ places, delay });
  mapLayer.set(m.impl);
  placeSearch.set(s.impl);
  return { map: m, search: s };
}

async function open() {
  const onPicked = vi.fn();
  // The opener gives the stack a first page, so the depth is 2 while the picker is open and 1 once
  // it has closed.
  renderPage(<div data-testid="opener" />);
  act(() => void push(<SelectMap onPicked={onPicked} />));
  await topPage().findByTestId('select-map-list');
  await settle();
  return onPicked;
}

describe('SelectMap', () => {
  afterEach(() => vi.useRealTimers());

  it('without a fix searches "天安门" in "北京" and stays at the default centre', async () => {
    const { search: s, map: m } = setUp();
    await open();
    expect(s.calls[0]).toEqual({ keyword: '天安门', city: '北京' });
    expect(map()).toHaveAttribute('data-center', '39.917215,116.380341');
    expect(map()).toHaveAttribute('data-zoom', '12');
    // This call comes from the timer that starts when the map is ready, not from a tap.
    await waitFor(() => expect(m.calls).toContain('locate'));
    expect(map()).toHaveAttribute('data-markers', '0');
  });

  it('marks a fix and searches its first nearby place in its city while the field is empty', async () => {
    const { search: s } = setUp({ fix: { latitude: 24.90214, longitude: 102.79762, city: '昆明市', pois: [{ uid: 'p1', name: '斗南花卉市场' }] } });
    await open();
    fireEvent.click(topPage().getByRole('button', { name: '定位' }));
    // The field is still empty, so the fix runs the set-up again, now with the fix's city and the
    // name of its first nearby place.
    await waitFor(() => expect(s.calls.at(-1)).toEqual({ keyword: '斗南花卉市场', city: '昆明市' }));
    await waitFor(() => expect(rows()[0]).toBe('斗南花卉市场'));
    const marks = () => Number(map().getAttribute('data-markers'));
    // The timer's own locating can add a mark besides the tapped one, so only the later difference
    // is checked exactly.
    expect(marks()).toBeGreaterThan(0);
    expect(map()).toHaveAttribute('data-center', '24.90214,102.79762');
    search('花乡');
    await settle();
    // With text in the field a new fix still adds its mark, but must not replace the typed search:
    // one more marker, the same number of searches.
    const [searches, before] = [s.calls.length, marks()];
    fireEvent.click(topPage().getByRole('button', { name: '定位' }));
    await waitFor(() => expect(marks()).toBe(before + 1));
    expect(s.calls).toHaveLength(searches);
  });

  it('adds no marker for a fix without coordinates', async () => {
    // Null coordinates fall back to the default centre, and the marker step is skipped because it
    // needs both values.
    setUp({ fix: { latitude: null, longitude: null, city: '', pois: [] } });
    await open();
    fireEvent.click(topPage().getByRole('button', { name: '定位' }));
    await settle();
    expect(map()).toHaveAttribute('data-markers', '0');
    expect(map()).toHaveAttribute('data-center', '39.917215,116.380341');
  });

  it('says "请选择地址" for a confirm before a choice, and hands over a choice a later search hides', async () => {
    setUp();
    const onPicked = await open();
    confirm();
    expect(visibleToasts()).toEqual(['请选择地址']);
    expect(stackDepth()).toBe(2);
    search('花乡');
    await settle();
    tapRow('花乡世界花卉大观园');
    expect(map()).toHaveAttribute('data-center', '39.83371,116.34816');
    // The second search replaces the list, but the choice is kept apart from it, so confirming
    // still hands over the place that is no longer shown.
    search('翠湖');
    await settle();
    expect(rows()).toEqual(['翠湖公园']);
    confirm();
    await settle();
    expect(stackDepth()).toBe(1);
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked.mock.calls[0][0]).toMatchObject({ key: '花乡世界花卉大观园', city: '北京市', district: '丰台区', address: '南四环中路235号', location: { latitude: 39.83371, longitude: 116.34816 } });
  });

  it('refuses to hand over a place without a location', async () => {
    setUp();
    const onPicked = await open();
    search('朝阳区');
    await settle();
    // This place has a uid but no location, so it passes the first check of the confirm and stops
    // at the second, with the page still open.
    tapRow('朝阳区');
    confirm();
    expect(visibleToasts()).toEqual([NO_LOCATION_TEXT]);
    expect(onPicked).not.toHaveBeenCalled();
    expect(stackDepth()).toBe(2);
  });

  it('hides rows without a uid', async () => {
    // An empty uid and a missing one both have to be filtered out; the cast is needed to get the
    // missing one past the type.
    setUp({ places: [{ ...place('望京SOHO'), uid: '' }, { ...place('望京SOHO'), uid: undefined as unknown as string }, place('方恒国际中心')] });
    await open();
    search('阜通东大街');
    await settle();
    expect(rows()).toEqual(['方恒国际中心']);
  });

  it('drops the answer of an older search that comes in late', async () => {
    // "花乡" answers after 300 ms and "翠湖" at once. The later search holds the higher number, so the
    // earlier answer no longer matches when it arrives.
    setUp({ delay: (k) => (k === '花乡' ? 300 : 0) });
    await open();
    search('花乡');
    search('翠湖');
    await settle();
    expect(rows()).toEqual(['翠湖公园']);
  });

  it('keeps a place typed before the map is ready', async () => {
    const { map: m, search: s } = setUp();
    let ready: (() => void) | undefined;
    const Fake = m.impl.View;
    // Holds back the page's ready handler until the test calls it. That handler may come from a
    // render before the typing, so it has to find the typed text through a ref.
    mapLayer.set({ ...m.impl, View: (props) => <Fake {...props} onReady={() => (ready = props.onReady)} /> });
    await open();
    search('花乡');
    await settle();
    act(() => ready?.());
    await settle();
    // One search in all: the late set-up sees the typed text and leaves out its default keyword.
    expect(s.calls.map((c) => c.keyword)).toEqual(['花乡']);
    expect(rows()).toContain('花乡世界花卉大观园');
  });

  it('still searches and picks when the location permission is refused', async () => {
    installPlatformFakes();
    const { search: s } = setUp({ permission: false });
    const onPicked = await open();
    // The refusal only raises the dialog; the first search hangs on the map being ready, not on
    // the permission.
    expect(await screen.findByText(NO_PERMISSION)).toBeInTheDocument();
    expect(s.calls[0]).toEqual({ keyword: '天安门', city: '北京' });
    search('莱太');
    await settle();
    tapRow('莱太花卉市场');
    confirm();
    await settle();
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', 'denied' as const, 'settings.app'],
    ['out of reach while location services are off', 'servicesOff' as const, 'settings.location'],
  ])('a permission %s: "确定" opens %s', async (_n, permission, opened) => {
    const fakes = installPlatformFakes();
    setUp({ permission });
    await open();
    const dialog = await screen.findByRole('dialog', { name: '信息提示' });
    expect(dialog).toHaveTextContent(NO_PERMISSION);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The log is cut down to settings entries, and the exact match shows that just one settings
    // page was opened.
    await waitFor(() => expect(fakes.log.filter((l) => l.startsWith('settings.'))).toEqual([opened]));
  });

  it('never calls back on the way back, and stops its timer and locating when it closes', async () => {
    const { map: m } = setUp({ fix: { latitude: 39.9, longitude: 116.4, city: '北京市', pois: [] } });
    const onPicked = await open();
    search('花乡');
    await settle();
    tapRow('花乡世界花卉大观园');
    // Going back by itself drops the choice, as only the confirm button calls onPicked. Closing
    // before the delay is over also clears the timer, so no locating starts.
    act(() => void pop());
    await settle();
    expect(onPicked).not.toHaveBeenCalled();
    expect(m.calls).not.toContain('locate');
    expect(m.calls).toContain('stop');
  });

  it('says plainly that this build has no map, location or place search', async () => {
    // The permission is granted here so that no permission dialog comes in between and only the
    // unavailable messages are tested.
    mapLayer.set({ ...unavailableMap, requestPermission: async () => 'granted' });
    placeSearch.set(unavailablePlaceSearch);
    await open();
    expect(map()).toHaveTextContent(MAP_UNAVAILABLE);
    expect(topPage().getByText(PLACE_SEARCH_UNAVAILABLE)).toBeInTheDocument();
    search('花乡');
    await settle();
    // A search that is not available stays silent, since the notice under the field already says
    // so.
    expect(visibleToasts()).toEqual([]);
    await waitFor(() => expect(rows()).toEqual([]));
  });
});
