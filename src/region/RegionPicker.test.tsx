import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderPage } from '@/test/render';
import { handleBack } from '@/core/nav';
import { loadRegionTable, type RegionTable } from './regionTable';
import { pickFromValues, RegionPicker, regionOptions, showRegionPicker, startValue, WHOLE_CITY, type RegionLevels } from './RegionPicker';
import type { RegionPick } from './regionLookup';
import { unmountOverlaysForTest } from '@/core/ui/overlayRoot';
import { settled } from '@/test/settled';

let table: RegionTable;
beforeAll(async () => {
  table = await loadRegionTable();
});

const names = (p: RegionPick | null | undefined) => (p ? [p.province.name, p.city.name, p.district.name] : p);

/** A small table: one province, a complete city, a partly known city and a city without districts. */
function smallTable(): RegionTable {
  const rec = (name: string) => ({ name, alpha: 'a' });
  return {
    provincesData: new Map([['234', '山西省']]),
    citiesData: new Map([
      ['234', new Map([['235', rec('太原市')], ['247', rec('大同市')], ['3599', rec('开发区')]])],
      ['235', new Map([['236', rec('小店区')], ['237', rec('迎泽区')]])],
      ['247', new Map([['250', rec('矿区')], ['263', rec('矿区')]])],
    ]),
    expectedCounts: new Map([['234', 3], ['235', 2], ['247', 15]]),
  };
}

describe('options and start values', () => {
  it('ends the choice at a city without districts and offers the whole city where districts are missing', () => {
    const [shanxi] = regionOptions(smallTable());
    expect(shanxi.children?.map((c) => [c.label, c.children?.map((d) => `${d.value} ${d.label}`)])).toEqual([
      ['太原市', ['236 小店区', '237 迎泽区']],
      ['大同市', [`${WHOLE_CITY} 全部`, '250 矿区', '263 矿区']],
      ['开发区', undefined],
    ]);
  });

  it('offers Beijing as one city with its districts, and stops at the city with two levels', () => {
    const beijing = regionOptions(table)[0].children![0];
    expect(beijing.children?.[0]).toEqual({ label: '东城区', value: '3' });
    expect(regionOptions(table, 2)[0].children![0].children).toBeUndefined();
  });

  it.each<[string | undefined, RegionLevels, string[]]>([
    [undefined, 3, []],
    ['236', 3, ['234', '235', '236']],
    ['235', 3, ['234', '235']],
    ['234', 3, ['234']],
    ['3599', 3, ['234', '3599']],
    ['247', 3, ['234', '247', WHOLE_CITY]],
    ['236', 2, ['234', '235']],
    ['999', 3, []],
  ])('starts at %j (%i levels) on %j', (id, levels, expected) => {
    expect(startValue(smallTable(), id, levels)).toEqual(expected);
  });

  it.each([
    [['234', '235', '236'], ['山西省', '太原市', '小店区']],
    [['234', '3599', null], ['山西省', '开发区', '']],
    [['234', '247', WHOLE_CITY], ['山西省', '大同市', '']],
    [['234', '247', '263'], ['山西省', '大同市', '矿区']],
    [['234', '235', '250'], ['山西省', '太原市', '']],
    [['0'], ['', '', '']],
  ])('reads the confirmed wheels %j', (values, expected) => {
    expect(names(pickFromValues(smallTable(), values))).toEqual(expected);
  });
});

function Harness({ levels, onPick, onCancel }: { levels?: RegionLevels; onPick: (p: RegionPick) => void; onCancel?: () => void }) {
  const [open, setOpen] = useState(false);
  const [last, setLast] = useState<RegionPick | null>(null);
  return (
    <div>
      <button onClick={() => setOpen(true)}>地区</button>
      <RegionPicker
        visible={open}
        levels={levels}
        startId={last ? last.district.id || last.city.id || last.province.id : undefined}
        onConfirm={(p) => {
          setLast(p);
          setOpen(false);
          onPick(p);
        }}
        onCancel={() => {
          setOpen(false);
          onCancel?.();
        }}
      />
    </div>
  );
}

const wheelItem = (label: string, nth = 0) => {
  const items = screen.getAllByText(label, { selector: '.adm-picker-view-column-item-label' });
  return items[nth].parentElement!;
};
const columns = () => [...document.querySelectorAll('.adm-picker-view-column')];
const selected = () => columns().map((c) => c.querySelector('[data-selected="true"]')?.textContent ?? null);

// the wheels hand a change on to the sheet a moment later; a tap before that would be undone
const settle = () => settled();

async function choose(label: string, nth = 0) {
  fireEvent.click(wheelItem(label, nth));
  await waitFor(() => expect(wheelItem(label, nth)).toHaveAttribute('data-selected', 'true'));
  await settle();
}

async function openSheet() {
  fireEvent.click(screen.getByText('地区'));
  await waitFor(() => expect(selected()[0]).not.toBeNull());
  await settle();
}

describe('RegionPicker', () => {
  it('opens at the first province, city and district and hands them over', async () => {
    const onPick = vi.fn();
    renderPage(<Harness onPick={onPick} />);
    await openSheet();
    await waitFor(() => expect(selected()).toEqual(['北京市', '北京市', '东城区']));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    expect(onPick.mock.calls[0][0]).toEqual({
      province: { id: '1', name: '北京市' },
      city: { id: '2', name: '北京市' },
      district: { id: '3', name: '东城区' },
    });
  });

  it('finishes with a city that has no districts, and opens there the next time', async () => {
    const onPick = vi.fn();
    renderPage(<Harness onPick={onPick} />);
    await openSheet();
    await choose('江苏省');
    await choose('吴中经济开发区');
    await waitFor(() => expect(selected()[2]).toBeNull());
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    expect(onPick.mock.calls[0][0]).toEqual({
      province: { id: '885', name: '江苏省' },
      city: { id: '3599', name: '吴中经济开发区' },
      district: { id: '', name: '' },
    });
    await openSheet();
    await waitFor(() => expect(selected()).toEqual(['江苏省', '吴中经济开发区', null]));
  });

  it('offers both 矿区 of 大同市 and hands over the one chosen', async () => {
    const onPick = vi.fn();
    renderPage(<Harness onPick={onPick} />);
    await openSheet();
    await choose('山西省');
    await choose('大同市');
    expect(screen.getAllByText('矿区', { selector: '.adm-picker-view-column-item-label' })).toHaveLength(2);
    await choose('矿区', 1);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    expect(onPick.mock.calls[0][0].district).toEqual({ id: '263', name: '矿区' });
  });

  it('picks only down to the city with two levels', async () => {
    const onPick = vi.fn();
    renderPage(<Harness levels={2} onPick={onPick} />);
    await openSheet();
    await waitFor(() => expect(selected()).toEqual(['北京市', '北京市']));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    expect(names(onPick.mock.calls[0][0])).toEqual(['北京市', '北京市', '']);
  });

  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByText('取消'))],
    ['the back button', () => act(() => void handleBack())],
  ])('closes on %s without a choice', async (_label, close) => {
    const onPick = vi.fn();
    const onCancel = vi.fn();
    renderPage(<Harness onPick={onPick} onCancel={onCancel} />);
    await openSheet();
    close();
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('showRegionPicker', () => {
  afterEach(async () => {
    unmountOverlaysForTest();
    await settled();
  });

  it('resolves with the choice, starting at the given district', async () => {
    const answer = showRegionPicker({ startId: '263' });
    await waitFor(() => expect(selected()).toEqual(['山西省', '大同市', '矿区']));
    expect(wheelItem('矿区', 1)).toHaveAttribute('data-selected', 'true');
    fireEvent.click(screen.getByText('确定'));
    expect((await answer)?.district).toEqual({ id: '263', name: '矿区' });
  });

  it('resolves with null when cancelled', async () => {
    const answer = showRegionPicker();
    await waitFor(() => expect(screen.getByText('取消')).toBeInTheDocument());
    fireEvent.click(screen.getByText('取消'));
    expect(await answer).toBeNull();
  });
});
