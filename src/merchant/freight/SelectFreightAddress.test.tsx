/*
 * Runs the area picker on a real page stack with the loaded region table, so the ids and names are
 * those of the region data. openPicker pushes the picker and returns the promise of its result;
 * the helpers below read or address one column by its test id. The tests follow the highlight, the
 * ticks and finally the value the page pops with.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { push } from '@/core/nav';
import { renderPage, topPage } from '@/test/render';
import { SelectFreightAddress } from './SelectFreightAddress';

/**
 * An empty page is rendered first so that the picker has something to pop back to. The promise is
 * returned inside an object because an async function would otherwise wait for it, and it settles
 * only when the picker closes.
 */
async function openPicker(addressId: string, used: string[], addressNames = '') {
  renderPage(<div />);
  let result!: Promise<unknown>;
  act(() => {
    result = push(<SelectFreightAddress row={{ addressId, addressNames }} used={used} />);
  });
  // The columns appear only once the region table has loaded; until then the query throws and
  // waitFor tries again.
  await waitFor(() => expect(topPage().getByTestId('provinces').children.length).toBeGreaterThan(0));
  return { result };
}

const column = (id: 'provinces' | 'cities' | 'districts') => within(topPage().getByTestId(id));
const namesIn = (id: 'provinces' | 'cities' | 'districts') => [...topPage().getByTestId(id).querySelectorAll('.freight-area-name')].map((e) => e.textContent);
const lit = (id: 'provinces' | 'cities') => [...topPage().getByTestId(id).querySelectorAll('.freight-area-lit')].map((e) => e.textContent);
/**
 * An area has two buttons under the same name, the box and the label; the checkbox role picks the
 * box.
 */
const box = (id: 'provinces' | 'cities' | 'districts', name: string) => column(id).getByRole('checkbox', { name });

describe('SelectFreightAddress', () => {
  it('opens a new row on the first province and its first city, nothing ticked', async () => {
    await openPicker('', []);
    expect(lit('provinces')).toEqual(['北京市']);
    expect(lit('cities')).toEqual(['北京市']);
    expect(namesIn('districts').slice(0, 3)).toEqual(['东城区', '西城区', '朝阳区']);
    expect(box('provinces', '北京市')).toHaveAttribute('aria-checked', 'false');
  });

  it('keeps the city position when another province is highlighted', async () => {
    await openPicker('', []);
    fireEvent.click(column('provinces').getByRole('button', { name: '河北省' }));
    fireEvent.click(column('cities').getByRole('button', { name: '唐山市' }));
    expect(lit('cities')).toEqual(['唐山市']);
    // 天津 lists one city: nothing stands at the second place
    fireEvent.click(column('provinces').getByRole('button', { name: '天津市' }));
    // The position is kept as an index: 唐山市 stood at index 1, and 天津市 has a city at index 0 only,
    // so nothing is lit and no districts are listed.
    expect(lit('cities')).toEqual([]);
    expect(namesIn('districts')).toEqual([]);
  });

  it('leaves out what other rows hold and shows the three states', async () => {
    // The row owns 5, so only 3 and 20 count as held by others and disappear, while 5 stays and is
    // ticked.
    await openPicker('5', ['3', '5', '20']);
    expect(namesIn('provinces')).not.toContain('天津市');
    expect(namesIn('districts')).not.toContain('东城区');
    expect(box('districts', '朝阳区')).toHaveAttribute('aria-checked', 'true');
    expect(box('cities', '北京市')).toHaveAttribute('aria-checked', 'mixed');
    expect(box('provinces', '北京市')).toHaveAttribute('aria-checked', 'mixed');
    fireEvent.click(box('provinces', '北京市'));
    expect(box('districts', '朝阳区')).toHaveAttribute('aria-checked', 'false');
  });

  it('pops the ticked areas on "保存": districts beside a held one stay districts', async () => {
    const { result } = await openPicker('', ['3']);
    fireEvent.click(box('cities', '北京市'));
    fireEvent.click(topPage().getByRole('button', { name: '保存' }));
    const picked = (await result) as { addressId: string; addressNames: string };
    // District 3 is held elsewhere, so the city cannot be given as a whole and its remaining 17
    // districts are listed one by one.
    expect(picked.addressId.split(',')).toHaveLength(17);
    expect(picked.addressId.startsWith('4,5,6')).toBe(true);
    expect(picked.addressNames.startsWith('北京市北京市西城区、北京市北京市朝阳区')).toBe(true);
  });

  it('pops nothing by the back arrow', async () => {
    const { result } = await openPicker('1', []);
    // This tick is made and then dropped: leaving by the arrow resolves the promise with
    // undefined.
    fireEvent.click(topPage().getByRole('checkbox', { name: '天津市' }));
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(await result).toBeUndefined();
  });
});
