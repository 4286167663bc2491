import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { stackPageNames, type PageName } from '@/core/nav/pages';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { showSinglePicker } from '@/region';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { openOver, settle, tap, typeIn } from '@/merchant/store/storeTestKit';
import { postJson } from '@/core/http';
import { ENTERPRISE_PAGE_PATH, FIELD_DELETE_PATH, FIELD_PAGE_PATH, MARKET_DELETE_PATH, MARKET_PAGE_PATH, RECORD_PAGE_PATH, REGISTRY_DELETE_PATH, registryOk } from './registryApi';
import { categoryLevelPath } from '@/merchant/products/categoryLevels';
import { bodiesTo, registryTestSetup, tick } from './registryTestKit';

vi.mock('@/region', async (original) => ({ ...(await original<typeof import('@/region')>()), showSinglePicker: vi.fn() }));

registryTestSetup();
const rows = () => topPage().queryAllByTestId('registry-row');
const rowOf = (text: string) => rows().find((r) => r.textContent?.includes(text));

async function openList(name: PageName) {
  const sent = recordRequests();
  const opened = await openOver(name, {});
  await sent.settled();
  return { sent, ...opened };
}

/** Answers a page path with `rowsFor(body)` for the rest of the test. */
function answerPages(path: string, rowsFor: (b: Record<string, unknown>) => unknown[] | Promise<unknown[]>) {
  server.use(
    http.post(apiPath(path), async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      return HttpResponse.json({ code: 200, data: await rowsFor(b) });
    }),
  );
}

const tenRows = (tag: string, page: unknown) => Array.from({ length: 10 }, (_, i) => ({ id: Number(page) * 100 + i, name: `${tag}${String(page)}-${i}`, shopName: `${tag}${String(page)}-${i}` }));

describe('registry page bodies', () => {
  it.each<[PageName, string, () => Promise<void>, Record<string, unknown>]>([
    ['HuaHuiShiChang', MARKET_PAGE_PATH, async () => {
      typeIn('市场名称', '  花乡 ');
      tick('经营范围', '其他');
      tick('经营范围', '园艺工具');
      tick('经营范围', '花卉绿植');
    }, { pageSize: 10, page: 1, name: '花乡', managementType: '1,5,8' }],
    ['HuaHuiShiChang', MARKET_PAGE_PATH, async () => {
      typeIn('市场名称', '   ');
    }, { pageSize: 10, page: 1 }],
    ['HuaTianHai', FIELD_PAGE_PATH, async () => {
      tick('主营业务', '文艺演出');
      tick('主营业务', '观光旅游');
      tick('主营业务', '科普教学');
      vi.mocked(showSinglePicker).mockResolvedValueOnce('薰衣草');
      tap('花卉种类');
      await settle();
    }, { pageSize: 10, page: 1, flowerType: '薰衣草', managementType: '1,3,5' }],
    ['QiYe', ENTERPRISE_PAGE_PATH, async () => {
      typeIn('企业名称', ' 花乡 ');
      typeIn('法定代表人', '王建华');
      vi.mocked(showSinglePicker).mockResolvedValueOnce('国有独资');
      tap('企业性质');
      await settle();
    }, { pageSize: 10, page: 1, shopName: '花乡', memberName: '王建华', type: 0 }],
    ['QiYe', ENTERPRISE_PAGE_PATH, async () => {
      vi.mocked(showSinglePicker).mockResolvedValueOnce('其他');
      tap('企业性质');
      await settle();
    }, { pageSize: 10, page: 1, type: 5 }],
    ['JingYing', RECORD_PAGE_PATH, async () => {
      typeIn('品种', ' 卡罗拉 ');
      vi.mocked(showSinglePicker).mockResolvedValueOnce('2023');
      tap('年份');
      await settle();
    }, { pageSize: 10, pageNumber: 1, year: '2023', brandName: '卡罗拉' }],
  ])('%s sends only what is set, after "查询"', async (name, path, fill, expected) => {
    const { sent } = await openList(name);
    // load-more asks later pages by itself; these are the queries
    const firstPages = () => bodiesTo(sent, path).filter((b) => (b.page ?? b.pageNumber) === 1);
    expect(firstPages()).toEqual([name === 'JingYing' ? { pageSize: 10, pageNumber: 1 } : { pageSize: 10, page: 1 }]);
    await fill();
    await settle();
    await sent.settled();
    // typing, ticking and picking send nothing
    expect(firstPages()).toHaveLength(1);
    tap('查询');
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    await sent.settled();
    expect(firstPages()[1]).toEqual(expected);
  });

  it('the flower-field list asks its categories once: level 2 under 2', async () => {
    const { sent } = await openList('HuaTianHai');
    expect(bodiesTo(sent, `/${categoryLevelPath()}`)).toEqual([{ type: 2, parent: 2, ylj: 1 }]);
  });
});

describe('registry list paging', () => {
  it('"重置" clears the filters, sends nothing, and a load-more still asks with the last query', async () => {
    answerPages(MARKET_PAGE_PATH, (b) => (Number(b.page) <= 2 ? tenRows(String(b.name ?? '全'), b.page) : []));
    const { sent } = await openList('HuaHuiShiChang');
    typeIn('市场名称', '花乡');
    tick('经营范围', '鲜切花');
    tap('查询');
    await waitFor(() => expect(rowOf('花乡1-0')).toBeDefined());
    tap('重置');
    expect((topPage().getByLabelText('市场名称') as HTMLInputElement).value).toBe('');
    expect((within(topPage().getByRole('group', { name: '经营范围' })).getByLabelText('鲜切花') as HTMLInputElement).checked).toBe(false);
    // the rows of the last query stay until the next "查询"
    expect(rowOf('花乡1-0')).toBeDefined();
    await waitFor(() => expect(topPage().getByText('没有更多了')).toBeTruthy());
    await sent.settled();
    const after = bodiesTo(sent, MARKET_PAGE_PATH).filter((b) => b.name === '花乡' || b.page !== 1);
    expect(after.map((b) => [b.page, b.name, b.managementType])).toEqual([
      [1, '花乡', '2'],
      [2, '花乡', '2'],
      [3, '花乡', '2'],
    ]);
    expect(rows()).toHaveLength(20);
  });

  it('the newest query wins over an older reply that comes late', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answerPages(MARKET_PAGE_PATH, async (b) => {
      if (b.name === '旧') await gate;
      return Number(b.page) === 1 ? [{ id: 1, name: `${String(b.name ?? '全部')}市场` }] : [];
    });
    await openList('HuaHuiShiChang');
    typeIn('市场名称', '旧');
    tap('查询');
    await settle({ held: [MARKET_PAGE_PATH] });
    typeIn('市场名称', '新');
    tap('查询');
    await waitFor(() => expect(rowOf('新市场')).toBeDefined());
    release();
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('新市场')]);
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '区县编码有误' }), '区县编码有误'],
    ['without a list', () => HttpResponse.json({ code: 200 }), '网络好像开小差了呢！'],
    ['unreachable', () => HttpResponse.error(), '网络好像开小差了呢！'],
  ])('a first page %s shows the retry, not the empty view; the retry loads', async (_, make, text) => {
    let failing = true;
    server.use(http.post(apiPath(ENTERPRISE_PAGE_PATH), () => (failing ? make() : undefined)));
    await openOver('QiYe', {});
    await waitFor(() => expect(topPage().getByText(text)).toBeTruthy());
    expect(topPage().queryByText('暂无相关信息')).toBeNull();
    failing = false;
    fireEvent.click(topPage().getByText('点击此处重新加载'));
    await waitFor(() => expect(rowOf('北京魏善庄月季种植专业合作社')).toBeDefined());
  });

  it('an empty first page shows "暂无相关记录" in the record list', async () => {
    answerPages(RECORD_PAGE_PATH, () => []);
    await openOver('JingYing', {});
    await waitFor(() => expect(topPage().getByText('暂无相关记录')).toBeTruthy());
  });

  it('rows show values as text, drop malformed records, and a nature outside 0 to 5 as empty', async () => {
    answerPages(ENTERPRISE_PAGE_PATH, (b) =>
      Number(b.page) === 1 ? [{ id: 1, shopName: '甲公司', type: 3, memberName: '张三', areaSum: 12.5 }, 'oops', null, { id: 2, shopName: '乙公司', type: 9, memberName: null }] : [],
    );
    await openOver('QiYe', {});
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rowOf('甲公司')?.textContent).toBe('企业名称甲公司企业性质有限责任公司法定代表人张三规模(亩)12.5');
    expect(rowOf('乙公司')?.textContent).toBe('企业名称乙公司企业性质法定代表人规模(亩)');
  });
});

describe('registry delete and the pages it opens', () => {
  const swipeButton = (text: string, name: string) => within(rowOf(text)!.closest('.adm-swipe-action') as HTMLElement).getByRole('button', { name });

  // every registry list deletes a row at once, with no question, and once however fast it is tapped
  it.each<[PageName, string, string, Record<string, unknown>]>([
    ['HuaHuiShiChang', '亦庄鲜花批发市场', MARKET_DELETE_PATH, { id: 3106 }],
    ['HuaTianHai', '长子营郁金香花田', FIELD_DELETE_PATH, { id: 4202 }],
    ['QiYe', '北京魏善庄月季种植专业合作社', REGISTRY_DELETE_PATH, { id: 5301, tableName: 'xx_company' }],
    ['JingYing', '卡罗拉', REGISTRY_DELETE_PATH, { id: 6401, tableName: 'xx_flowerPro' }],
  ])('%s: "删除" sends %s\'s id at once and reloads page 1', async (name, text, path, expected) => {
    const { sent } = await openList(name);
    fireEvent.click(swipeButton(text, '删除'));
    fireEvent.click(swipeButton(text, '删除'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(visibleToasts()).toContain('删除成功'));
    await waitFor(() => expect(rowOf(text)).toBeUndefined());
    await sent.settled();
    expect(bodiesTo(sent, path)).toEqual([expected]);
  });

  it.each([
    ['another table', { id: 5301, tableName: 'xx_member' }],
    ['an unknown id', { id: 1, tableName: 'xx_company' }],
    ['no table', { id: 5301 }],
  ])('the demo refuses a registry delete with %s', async (_, b) => {
    expect(registryOk(await postJson(REGISTRY_DELETE_PATH, b))).toBe(false);
  });

  it('a refused delete shows "删除失败" and keeps the row', async () => {
    server.use(http.post(apiPath(REGISTRY_DELETE_PATH), () => HttpResponse.json({ code: 500, msg: '记录不存在' })));
    await openList('QiYe');
    fireEvent.click(swipeButton('北京魏善庄月季种植专业合作社', '删除'));
    await waitFor(() => expect(visibleToasts()).toContain('删除失败'));
    expect(rowOf('北京魏善庄月季种植专业合作社')).toBeDefined();
  });

  it('"+" of the enterprises opens the company form for a new enterprise', async () => {
    await openList('QiYe');
    fireEvent.click(topPage().getByRole('button', { name: '添加' }));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('ShengCanShop'));
    await waitFor(() => expect(topPage().getByRole('button', { name: '保存' })).toBeTruthy());
    expect(topPage().queryByLabelText('企业法定中文名称')).toBeTruthy();
  });

  it('back from a form without a result does not reload; a save reloads page 1', async () => {
    const { sent } = await openList('HuaHuiShiChang');
    // the list may page on by itself meanwhile; only page-1 requests are reloads
    const reloads = () => bodiesTo(sent, MARKET_PAGE_PATH).filter((b) => b.page === 1);
    const before = reloads().length;
    fireEvent.click(swipeButton('亦庄鲜花批发市场', '编辑'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('AddHuaHuiShiChang'));
    await waitFor(() => expect(topPage().getByLabelText('市场名称')).toBeTruthy());
    tap('取消');
    await settle();
    expect(reloads()).toHaveLength(before);
    fireEvent.click(swipeButton('亦庄鲜花批发市场', '编辑'));
    await waitFor(() => expect(topPage().queryByLabelText('联系人')).toBeTruthy());
    typeIn('联系人', '李秀兰');
    tap('保存');
    await waitFor(() => expect(rowOf('亦庄鲜花批发市场')?.textContent).toContain('李秀兰'));
    expect(reloads().slice(before)).toEqual([{ pageSize: 10, page: 1 }]);
  });
});
