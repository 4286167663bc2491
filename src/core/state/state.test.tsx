import { act, renderHook } from '@testing-library/react';
import {
  CartNumState,
  PageState,
  SelectCategoriesFState,
  SelectCategoriesSState,
  SelectCategoriesTState,
  resetSharedStatesForTest,
  selectCategoriesTagIt,
  usePageState,
  useSelectCategoriesSState,
} from './index';

const tag = (json: unknown) => selectCategoriesTagIt.fromJson(json);

beforeEach(() => resetSharedStatesForTest());

describe('initial values', () => {
  it('match a fresh start', () => {
    expect(PageState.getState()).toMatchObject({ retailGoodManageType: 3, openShop: 1, openOrder: 1, isKd: -1 });
    expect(CartNumState.getState().cartNum).toBe(0);
    expect(SelectCategoriesSState.getState()).toMatchObject({ stamp: 0, keyWord: '', jxc: 0, tags: [] });
    expect(SelectCategoriesTState.getState()).toMatchObject({ searchWord: '', timeRange: '', keyword: '', typeKeyword: '' });
    expect(SelectCategoriesFState.getState().stamp).toBe(0);
  });
});

describe('setters', () => {
  it.each([
    [1, 2],
    [2, 1],
    [7, 1],
  ])('setOpenOrder on %s gives %s', (from, to) => {
    PageState.setState({ openOrder: from });
    PageState.getState().setOpenOrder();
    expect(PageState.getState().openOrder).toBe(to);
  });

  it('CartNumState.increment replaces the count', () => {
    CartNumState.getState().increment(5);
    CartNumState.getState().increment(2);
    expect(CartNumState.getState().cartNum).toBe(2);
  });

  it('isKd may be set to an absent value', () => {
    PageState.getState().setIsKd(undefined);
    expect(PageState.getState().isKd).toBeUndefined();
  });

  const same = [
    ['PageState.setOpenShop', PageState, () => PageState.getState().setOpenShop(1)],
    ['PageState.setRetailGoodManageType', PageState, () => PageState.getState().setRetailGoodManageType(3)],
    ['PageState.setIsKd', PageState, () => PageState.getState().setIsKd(-1)],
    ['CartNumState.increment', CartNumState, () => CartNumState.getState().increment(0)],
    ['SelectCategoriesSState.increment', SelectCategoriesSState, () => SelectCategoriesSState.getState().increment(0)],
    ['SelectCategoriesSState.setKeyWord', SelectCategoriesSState, () => SelectCategoriesSState.getState().setKeyWord('')],
    ['SelectCategoriesSState.setjxc', SelectCategoriesSState, () => SelectCategoriesSState.getState().setjxc(0)],
    ['SelectCategoriesTState.increment', SelectCategoriesTState, () => SelectCategoriesTState.getState().increment('')],
    ['SelectCategoriesTState.intime', SelectCategoriesTState, () => SelectCategoriesTState.getState().intime('')],
    ['SelectCategoriesTState.setkeyword', SelectCategoriesTState, () => SelectCategoriesTState.getState().setkeyword('')],
    ['SelectCategoriesTState.setTypeKeyword', SelectCategoriesTState, () => SelectCategoriesTState.getState().setTypeKeyword('')],
    ['SelectCategoriesFState.increment', SelectCategoriesFState, () => SelectCategoriesFState.getState().increment(0)],
  ] as const;

  it.each(same)('%s notifies even with an unchanged value', (_name, store, call) => {
    const listener = vi.fn();
    const stop = (store as { subscribe(l: () => void): () => void }).subscribe(listener);
    call();
    stop();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a view listening to the version redraws on a setter that changes nothing', () => {
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return usePageState((s) => s.version);
    });
    act(() => PageState.getState().setOpenShop(1));
    act(() => PageState.getState().setOpenShop(1));
    expect(renders).toBe(3);
  });
});

describe('tags', () => {
  it('removeTag removes every entry with that id and tells nobody', () => {
    const s = SelectCategoriesSState.getState();
    s.tags.push(tag({ id: 12, name: '鲜切花' }), tag({ id: 30, name: '绿植' }), tag({ id: '12', name: '鲜切花（重复）' }));
    const listener = vi.fn();
    const stop = SelectCategoriesSState.subscribe(listener);
    const { result } = renderHook(() => useSelectCategoriesSState((st) => st.version));
    SelectCategoriesSState.getState().removeTag(tag({ id: 12 }));
    stop();
    expect(SelectCategoriesSState.getState().tags.map((t) => t.name)).toEqual(['绿植']);
    expect(listener).not.toHaveBeenCalled();
    expect(result.current).toBe(0);
  });

  it('resetTags gives a new empty list; a list taken before keeps its entries', () => {
    SelectCategoriesSState.getState().tags.push(tag({ id: 1 }), tag({ id: 2 }));
    const taken = SelectCategoriesSState.getState().tags;
    const listener = vi.fn();
    const stop = SelectCategoriesSState.subscribe(listener);
    SelectCategoriesSState.getState().resetTags();
    stop();
    expect(taken).toHaveLength(2);
    expect(SelectCategoriesSState.getState().tags).toEqual([]);
    expect(SelectCategoriesSState.getState().tags).not.toBe(taken);
    expect(listener).not.toHaveBeenCalled();
  });

  it('reset tags survive a later setter', () => {
    SelectCategoriesSState.getState().tags.push(tag({ id: 1 }));
    SelectCategoriesSState.getState().resetTags();
    SelectCategoriesSState.getState().setjxc(5);
    expect(SelectCategoriesSState.getState().tags).toEqual([]);
  });
});

describe('selectCategoriesTagIt.fromJson', () => {
  it('reads a category record and gives it back', () => {
    const json = { id: 12, name: '鲜切花', grade: 1, orders: 3, treePath: ',1,', parent: { id: 1 }, isMarketable: true };
    const t = tag(json);
    expect(t).toMatchObject({ id: 12, name: '鲜切花', grade: 1, orders: 3, treePath: ',1,', logo: '' });
    expect(t.toJson()).toMatchObject(json);
    expect(tag({ grade: '2' }).grade).toBe(2);
  });

  it.each([null, 'x', [1], { id: { nested: 1 }, name: 5, grade: 'top' }])('tolerates %j', (json) => {
    const t = tag(json);
    expect(typeof t.id === 'string' || typeof t.id === 'number').toBe(true);
    expect(typeof t.name).toBe('string');
    expect(Number.isNaN(t.grade)).toBe(false);
  });
});
