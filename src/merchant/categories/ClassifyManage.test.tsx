/*
 * Renders the category page over the demo shelf tree and checks both what it shows and what it
 * sends. Each test goes through openManage, which starts recording before it renders, so the first
 * load counts as one list request and a reload appears as the second. Sub-pages are not filled in:
 * a test looks at the top of the page stack and pops it with a chosen result, as if that page had
 * returned it. Replies come asynchronously, so tests wait for rows, toasts or dialogs before they
 * judge the outcome.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { pop, stackDepth } from '@/core/nav';
import { stackPages } from '@/core/nav/pages';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { demoShelfTree } from '@/demo/shelfTree';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { ClassifyManage } from './ClassifyManage';
import { answerShelf, bodiesTo, openSheet, rowOf, rowsShown, sheetGone, wait } from './testKit';

const RETAIL = ['鲜切花', '绿植盆栽', '花束礼盒', '园艺工具'];
/**
 * A name missing from the tree throws here. The it.each tables below call this while tests are
 * being collected, before beforeEach runs, so the ids they hold must still be valid when the test
 * itself starts.
 */
const idOf = (name: string) => demoShelfTree('0').find((t) => t.name === name)!.id;

// With this flag off, React does not warn about state updates outside act. Such updates happen
// here whenever a reply settles while a test is waiting.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * The catalogue has to be stored before rendering, because the page reads it once, when it mounts.
 * Waiting for the names then makes sure the first load is on screen before a test taps anything.
 */
async function openManage(productType?: string, names = RETAIL) {
  if (productType) await SpUtil.putString('curProductType', productType);
  const sent = recordRequests();
  renderPage(<ClassifyManage />);
  await rowsShown(names);
  return sent;
}

// the page's own loads; a second-level page that comes up asks the same path for its parent picker
const lists = async (sent: ReturnType<typeof recordRequests>) =>
  (await bodiesTo(sent, 'getTypeRackList.jhtml')).filter((b) => (b as { pageType?: string }).pageType === 'mgr');
const topName = () => stackPages().at(-1)?.name;

describe('ClassifyManage list', () => {
  // With nothing stored the page falls back to catalogue "0". The two catalogues hold different
  // names, so the rows prove which one was answered, and the one-element array below also proves
  // that the page loaded only once.
  it.each([
    [undefined, { pageType: 'mgr', productType: '0' }, RETAIL],
    ['8', { pageType: 'mgr', productType: '8' }, ['批发鲜切花', '苗木']],
  ])('lists the catalogue stored as %s', async (stored, body, names) => {
    const sent = await openManage(stored, names);
    expect(await lists(sent)).toEqual([body]);
  });

  // The count shown depends on the row: 鲜切花 has second-level categories and shows their number, 3,
  // while 花束礼盒 has none and shows its 4 goods instead.
  it('shows the second-level count and an arrow only where there are second-level categories', async () => {
    await openManage();
    expect(rowOf('鲜切花')).toHaveTextContent('有3个二级分类');
    expect(within(rowOf('鲜切花')).getByRole('button', { name: '打开鲜切花' })).toBeInTheDocument();
    expect(rowOf('花束礼盒')).toHaveTextContent('有4个商品');
    expect(within(rowOf('花束礼盒')).queryByRole('button', { name: '打开花束礼盒' })).toBeNull();
  });

  it('opens the second level of a row that has one and reloads whatever it returns', async () => {
    const sent = await openManage();
    // This row has no second level, so the tap must do nothing. The pause gives a wrongly opened
    // page time to appear before the depth is checked.
    fireEvent.click(rowOf('花束礼盒').querySelector('.category-row-main')!);
    await wait();
    expect(stackDepth()).toBe(1);
    fireEvent.click(within(rowOf('鲜切花')).getByRole('button', { name: '打开鲜切花' }));
    await waitFor(() => expect(topName()).toBe('TwoClassify'));
    expect(stackPages().at(-1)?.args).toEqual({ classifyItem: { id: idOf('鲜切花'), name: '鲜切花', skuCount: 11, rackCount: 3 } });
    // Popping without a result still has to reload, unlike the sub-pages opened from the row
    // sheet: the second level may have changed counts without reporting anything.
    act(() => void pop());
    await waitFor(async () => expect(await lists(sent)).toHaveLength(2));
  });

  it('"排序" opens the sort page and reloads when it closes', async () => {
    const sent = await openManage();
    fireEvent.click(topPage().getByRole('button', { name: '排序' }));
    await waitFor(() => expect(topName()).toBe('OneClassifySort'));
    act(() => void pop());
    await waitFor(async () => expect(await lists(sent)).toHaveLength(2));
  });
});

describe('ClassifyManage sub-pages', () => {
  // A null row means the entry is a button of the page itself and its page gets no arguments. For
  // the others the entry sits in the sheet of that row, and the whole record is handed over as
  // classifyItem.
  it.each([
    ['新建一级分类', null, 'AddOneClassify', {}],
    ['限时置顶设置', '花束礼盒', 'TimeLimitedCeiling', { classifyItem: { id: idOf('花束礼盒'), name: '花束礼盒', skuCount: 4 } }],
    ['修改名称', '花束礼盒', 'EditOneClassifyName', { classifyItem: { id: idOf('花束礼盒'), name: '花束礼盒', skuCount: 4 } }],
    ['新增二级分类', '花束礼盒', 'AddTwoClassify', { classifyItem: { id: idOf('花束礼盒'), name: '花束礼盒', skuCount: 4 } }],
  ] as const)('"%s" opens its page with the row, and a saved reply is toasted and reloads', async (entry, row, page, args) => {
    const sent = await openManage();
    if (row) {
      fireEvent.click(within(await openSheet(row)).getByRole('button', { name: entry }));
    } else fireEvent.click(topPage().getByRole('button', { name: entry }));
    await waitFor(() => expect(topName()).toBe(page));
    expect(stackPages().at(-1)?.args).toEqual(args);
    act(() => void pop({ code: 200, message: '保存成功' }));
    await waitFor(() => expect(visibleToasts()).toContain('保存成功'));
    await waitFor(async () => expect(await lists(sent)).toHaveLength(2));
  });

  // Only a successful code leads to a toast and a reload, and the text "200" counts as well as the
  // number. No result, as when the user just goes back, is treated like a failure: one list
  // request in total and no toast.
  it.each([
    ['no result', undefined, false],
    ['a failing code', { code: 500, message: '失败了' }, false],
    ['"200" as text', { code: '200', message: '修改成功' }, true],
  ])('after %s it toasts and reloads: %s', async (_, result, took) => {
    const sent = await openManage();
    fireEvent.click(within(await openSheet('园艺工具')).getByRole('button', { name: '修改名称' }));
    await waitFor(() => expect(topName()).toBe('EditOneClassifyName'));
    act(() => void pop(result));
    // A fixed pause is needed because two of the cases expect nothing to happen, and waitFor would
    // pass at once without giving a late reload its chance.
    await wait();
    expect(await lists(sent)).toHaveLength(took ? 2 : 1);
    expect(visibleToasts()).toEqual(took ? ['修改成功'] : []);
  });
});

describe('ClassifyManage delete', () => {
  it('sends the id and catalogue at once, with no question, once under a double tap; takes "200" as text, closes the sheet and reloads', async () => {
    // a category that holds no goods
    demoShelfTree('0').push({ id: 500, name: '节日花礼', racks: [], extra: {} });
    // The category was pushed onto the demo's own array before the page opens, so the first load
    // already lists it. This lookup gives 500, the id the delete request must carry.
    const id = idOf('节日花礼');
    const sent = await openManage(undefined, [...RETAIL, '节日花礼']);
    const sheet = await openSheet('节日花礼');
    fireEvent.click(within(sheet).getByRole('button', { name: '删除' }));
    // The second tap comes before the first reply can settle, so the request is still running. The
    // single body expected at the end shows that it was dropped.
    fireEvent.click(within(sheet).getByRole('button', { name: '删除' }));
    expect(screen.queryByRole('dialog', { name: '信息提示' })).toBeNull();
    await waitFor(() => expect(visibleToasts()).toContain('删除成功！'));
    await sheetGone();
    // The list is back to the four original names, which needs the reload to have been answered
    // after the deletion.
    await rowsShown(RETAIL);
    expect(await bodiesTo(sent, 'deleteTopGoodsShelf.jhtml')).toEqual([{ id, productType: '0' }]);
  });

  it.each([
    ['鲜切花', '请先删除子分类'],
    ['花束礼盒', '该分类下还有商品，无法删除'],
  ])('a refusal for %s shows "%s" and keeps the sheet for another try', async (name, text) => {
    await openManage();
    const sheet = await openSheet(name);
    fireEvent.click(within(sheet).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(visibleToasts()).toContain(text));
    expect(sheet).toBeInTheDocument();
    // An enabled button shows that the busy state ended with the refusal; otherwise the sheet
    // would stay open but be of no use for a second try.
    expect(within(sheet).getByRole('button', { name: '删除' })).toBeEnabled();
  });

  it('a refusal without text says so', async () => {
    // The reply has a failing code and no message, so the page must supply its own text.
    answerShelf('deleteTopGoodsShelf.jhtml', { code: 500 });
    await openManage();
    fireEvent.click(within(await openSheet('园艺工具')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(visibleToasts()).toContain('操作失败，请稍后重试'));
  });
});

describe('ClassifyManage making a category second-level', () => {
  // The sheet entry and the picker share one name, so the role tells them apart: the button is
  // tapped in the sheet, and the dialog awaited is the picker that replaces it.
  async function openPicker(name: string) {
    fireEvent.click(within(await openSheet(name)).getByRole('button', { name: '设为二级分类' }));
    return screen.findByRole('dialog', { name: '设为二级分类' });
  }
  const candidates = (picker: HTMLElement) => within(picker).getAllByRole('radio').map((r) => r.querySelector('.category-row-name')?.textContent);

  it('is greyed with its note while the category has second-level ones', async () => {
    await openManage();
    const sheet = await openSheet('鲜切花');
    // A pattern is used because the note is part of the button and may lengthen its accessible
    // name.
    const entry = within(sheet).getByRole('button', { name: /设为二级分类/ });
    expect(entry).toHaveTextContent('需要删除子分类后，才可以设置二级分类');
    expect(entry).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with aria-disabled, which does not stop click events as the disabled
    // attribute would. The tap therefore tests that the page itself ignores it.
    fireEvent.click(entry);
    await wait();
    expect(sheet).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '设为二级分类' })).toBeNull();
  });

  it('offers the others unmarked; "完成" without a choice asks for one and sends nothing', async () => {
    const sent = await openManage();
    const picker = await openPicker('花束礼盒');
    // A category cannot be moved under itself, so the four top-level ones less 花束礼盒 leave three.
    expect(candidates(picker)).toEqual(['鲜切花', '绿植盆栽', '园艺工具']);
    expect(within(picker).queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.click(within(picker).getByRole('button', { name: '完成' }));
    await wait();
    expect(visibleToasts()).toContain('请选择一级分类');
    expect(await bodiesTo(sent, 'updateTopRackLevel.jhtml')).toEqual([]);
  });

  it('sends the last choice; the category leaves the list', async () => {
    // Both ids are taken before the move, because afterwards 花束礼盒 is no longer top-level and idOf
    // would not find it.
    const [id, typeId] = [idOf('花束礼盒'), idOf('绿植盆栽')];
    const sent = await openManage();
    const picker = await openPicker('花束礼盒');
    fireEvent.click(within(picker).getByRole('radio', { name: /鲜切花/ }));
    // The second choice replaces the first, so typeId must be that of 绿植盆栽. The two taps on "完成"
    // that follow must still make one request.
    fireEvent.click(within(picker).getByRole('radio', { name: /绿植盆栽/ }));
    expect(within(picker).getByRole('radio', { checked: true })).toHaveTextContent('绿植盆栽');
    fireEvent.click(within(picker).getByRole('button', { name: '完成' }));
    fireEvent.click(within(picker).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(visibleToasts()).toContain('设置成功！'));
    await rowsShown(['鲜切花', '绿植盆栽', '园艺工具']);
    expect(rowOf('绿植盆栽')).toHaveTextContent('有3个二级分类');
    expect(await bodiesTo(sent, 'updateTopRackLevel.jhtml')).toEqual([{ id, typeId, productType: '0' }]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '设为二级分类' })).toBeNull());
  });

  // The text of the refusal wins when there is one, and the general message stands in when it is
  // missing. Either way the picker stays, so another target can be chosen.
  it.each([
    [{ code: -1, message: '目标分类已停用' }, '目标分类已停用'],
    [{ code: -1 }, '操作失败，请稍后重试'],
  ])('shows a refusal (%j) and keeps the picker', async (reply, text) => {
    answerShelf('updateTopRackLevel.jhtml', reply);
    await openManage();
    const picker = await openPicker('园艺工具');
    fireEvent.click(within(picker).getByRole('radio', { name: /花束礼盒/ }));
    fireEvent.click(within(picker).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(visibleToasts()).toContain(text));
    expect(picker).toBeInTheDocument();
  });
});
