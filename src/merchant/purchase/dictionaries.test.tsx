import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { stackDepth } from '@/core/nav';
import { str } from '@/core/records';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { demoDictionary } from '@/demo/handlers/purchase';
import { server } from '@/demo/node';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, openOver, settle, tap, typeIn } from '@/merchant/store/storeTestKit';
import { DICTIONARY_DELETE_PATH, DICTIONARY_LIST_PATH, DICTIONARY_SAVE_PATH, DICTIONARY_UPDATE_PATH } from '@/merchant/stock/dictionaryApi';
import { firstMissing } from './DictionaryForm';
import { SUPPLIER_FORM } from './dictionaries';

beforeEach(asDemoOwner);

const cards = () => screen.queryAllByTestId('dict-card');
const cardOf = (name: string) => cards().find((c) => c.textContent?.includes(name))!;
const bodiesTo = (sent: ReturnType<typeof recordRequests>, path: string) => sent.list.filter((r) => r.path === path).map((r) => r.body);

async function openList(name: 'GongYingShang' | 'CangKu', flag?: string) {
  const sent = recordRequests();
  const opened = await openOver(name, { flag });
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  await sent.settled();
  return { sent, ...opened };
}

describe('supplier and warehouse lists', () => {
  it('asks page 1 once with only the dictionary and paging, then the filters after "查询"', async () => {
    const { sent } = await openList('GongYingShang');
    expect(bodiesTo(sent, DICTIONARY_LIST_PATH)).toEqual([{ didName: 'providerList', pageSize: 10, pageNumber: 1 }]);
    fireEvent.change(topPage().getByLabelText('状态'), { target: { value: '1' } });
    typeIn('名称', '  斗南 ');
    tap('查询');
    await waitFor(() => expect(bodiesTo(sent, DICTIONARY_LIST_PATH)).toHaveLength(2));
    expect(bodiesTo(sent, DICTIONARY_LIST_PATH)[1]).toEqual({ didName: 'providerList', pageSize: 10, pageNumber: 1, status: '1', name: '斗南' });
  });

  it.each([
    ['GongYingShang', '昆明斗南花卉批发有限公司', ['有效']],
    ['CangKu', '斗南一号仓', ['开启']],
  ] as const)('%s shows its cards with the status word', async (page, name, words) => {
    await openList(page);
    for (const w of words) expect(cardOf(name).textContent).toContain(w);
    expect(cardOf(name).textContent).not.toContain('null');
  });

  it('a refused list shows the retry, not the empty view', async () => {
    server.use(http.post(apiPath(DICTIONARY_LIST_PATH), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })));
    await openOver('CangKu', {});
    await waitFor(() => expect(topPage().getByText('服务繁忙')).toBeTruthy());
    expect(topPage().queryByText('暂无相关记录')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('in picker mode a tap pops with the item; a disabled one is greyed and stays', async () => {
    const { result } = await openList('GongYingShang', '1');
    const disabled = cardOf('漳州水仙花农场');
    expect(disabled.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(disabled);
    await settle();
    expect(topPage().queryByTestId('dictionary-list')).not.toBeNull();
    fireEvent.click(cardOf('昆明斗南花卉批发有限公司'));
    await expect(result).resolves.toMatchObject({ id: 7001, val: '昆明斗南花卉批发有限公司' });
  });

  it('a plain-mode tap does nothing', async () => {
    const depth = (await openList('CangKu'), stackDepth());
    fireEvent.click(cardOf('斗南一号仓'));
    await settle();
    expect(stackDepth()).toBe(depth);
  });

  it.each([['GongYingShang', '玉溪通海花卉种植园'], ['CangKu', '官渡中转仓']] as const)('a delete on %s goes at once without a question, sends the id in the query once with no body and reloads', async (page, name) => {
    const { sent } = await openList(page);
    const id = str(demoDictionary(page === 'CangKu' ? 'warehouseList' : 'providerList').find((i) => str(i.val) === name)!.id);
    const swipe = cardOf(name).closest('.adm-swipe-action') as HTMLElement;
    fireEvent.click(within(swipe).getByRole('button', { name: '删除' }));
    fireEvent.click(within(swipe).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(visibleToasts()).toContain('删除成功'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await sent.settled();
    const deletes = sent.list.filter((r) => r.path === DICTIONARY_DELETE_PATH);
    expect(deletes).toHaveLength(1);
    expect(deletes[0].url.searchParams.get('id')).toBe(id);
    expect(deletes[0].body).toBeUndefined();
    await waitFor(() => expect(cardOf(name)).toBeUndefined());
  });
});

describe('supplier and warehouse forms', () => {
  it.each([
    ['nothing filled', {}, true],
    ['no business mode id', { val: 'a', attributeValue2: '经销', attributeValue3: 'b', attributeValue4: 'c', attributeValue5: 'd', attributeValue6: 'e', attributeValue7: 'f', attributeValue8: 'g', attributeValue0: 'h' }, true],
    ['all but the memo', { val: 'a', attributeValue1: '1', attributeValue2: '经销', attributeValue3: 'b', attributeValue4: 'c', attributeValue5: 'd', attributeValue6: 'e', attributeValue7: 'f', attributeValue8: 'g', attributeValue0: 'h' }, false],
  ])('the supplier check: %s', (_, values, fails) => {
    expect(firstMissing(SUPPLIER_FORM, values) !== undefined).toBe(fails);
  });

  it('a new warehouse: an empty field stops the save with "有输入框未填写"; then one create with the number status', async () => {
    const sent = recordRequests();
    const { result } = await openOver('AddCangKu', {});
    typeIn('仓库名称', '呈贡新仓');
    tap('保存');
    await waitFor(() => expect(visibleToasts()).toContain('有输入框未填写'));
    expect(bodiesTo(sent, DICTIONARY_SAVE_PATH)).toHaveLength(0);
    typeIn('负责人', '杨帆');
    typeIn('所在位置', '昆明市呈贡区');
    tap('保存');
    tap('保存');
    await expect(result).resolves.toBe(1);
    await sent.settled();
    expect(bodiesTo(sent, DICTIONARY_SAVE_PATH)).toEqual([
      { did: 'warehouseList', val: '呈贡新仓', attributeValue1: '昆明市呈贡区', attributeValue0: '杨帆', status: 0 },
    ]);
  });

  it('editing a disabled supplier sends "id" first and status 1 to the update', async () => {
    const sent = recordRequests();
    const item = {
      id: 7005, val: '漳州水仙花农场', attributeValue0: 'T', attributeValue1: '1', attributeValue2: '经销', attributeValue3: '季结', attributeValue4: '林秀英',
      attributeValue5: '139', attributeValue6: '漳州', attributeValue7: '农行', attributeValue8: '6228', attributeValue9: 'kept', status: 1,
    };
    const { result } = await openOver('AddGongYingShang', { item });
    tap('保存');
    await expect(result).resolves.toBe(1);
    await sent.settled();
    const [b] = bodiesTo(sent, DICTIONARY_UPDATE_PATH) as Array<Record<string, unknown>>;
    expect(Object.keys(b)).toEqual(['id', 'did', 'val', ...Array.from({ length: 10 }, (_, i) => `attributeValue${i + 1}`), 'attributeValue0', 'status']);
    expect(b).toMatchObject({ id: '7005', did: 'providerList', attributeValue9: 'kept', attributeValue10: '', status: 1 });
  });

  it('a refused save shows the server text and stays', async () => {
    server.use(http.post(apiPath(DICTIONARY_SAVE_PATH), () => HttpResponse.json({ code: 500, msg: '名称已存在' })));
    await openOver('AddCangKu', {});
    typeIn('仓库名称', 'a');
    typeIn('负责人', 'b');
    typeIn('所在位置', 'c');
    tap('保存');
    await waitFor(() => expect(visibleToasts()).toContain('名称已存在'));
    expect(topPage().queryByTestId('dictionary-form')).not.toBeNull();
  });
});
