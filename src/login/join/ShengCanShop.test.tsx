import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { push, stackDepth } from '@/core/nav';
import { loginDemo, reply } from '@/test/sessionTestKit';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { showRegionPicker, showSinglePicker, type RegionPick } from '@/region';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { SAVE_FAILED, ShengCanShop } from './ShengCanShop';
import { settled } from '@/test/settled';

// the pickers themselves are tested with the region table; here they answer what a user would pick
vi.mock('@/region', async (original) => ({ ...(await original<typeof import('@/region')>()), showRegionPicker: vi.fn(), showSinglePicker: vi.fn() }));

const settle = () => settled();
const DAXING: RegionPick = { province: { id: '1', name: '北京市' }, city: { id: '2', name: '北京市' }, district: { id: '14', name: '大兴区' } };
const FENGTAI: RegionPick = { province: { id: '1', name: '北京市' }, city: { id: '2', name: '北京市' }, district: { id: '6', name: '丰台区' } };

const field = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const save = () => fireEvent.click(topPage().getByRole('button', { name: '保存' }));
const tap = (label: string) => fireEvent.click(topPage().getByRole('button', { name: label }));

async function open(pageType?: number) {
  loginDemo();
  renderPage(<div data-testid="list" />);
  let result!: Promise<unknown>;
  act(() => {
    result = push(<ShengCanShop pageType={pageType} />);
  });
  await topPage().findByTestId('company-form');
  await settle();
  return { result };
}

async function fillRequired() {
  type('企业法定中文名称', ' 北京绿源花木有限公司 ');
  type('法定代表人', '赵立新');
  vi.mocked(showSinglePicker).mockResolvedValueOnce('股份公司');
  tap('企业所有制性质');
  await settle();
  vi.mocked(showRegionPicker).mockResolvedValueOnce(DAXING);
  tap('生产地点区');
  await settle();
  type('生产规模(总面积)', '56.5');
}

describe('ShengCanShop, a new enterprise', () => {
  it('sends only the required keys, pops with 1 on "200", after one request however often it is tapped', async () => {
    server.use(
      http.post(apiPath('kalmetnet/shop/Gradens/saveCompany.jhtml'), async () => {
        await delay(100);
        return HttpResponse.json({ code: '200', msg: '保存成功' });
      }),
    );
    const { result } = await open(1);
    const sent = recordRequests();
    await fillRequired();
    expect(topPage().getByRole('button', { name: '企业所有制性质' })).toHaveTextContent('股份公司');
    expect(topPage().getByTestId('company-production')).toHaveTextContent('北京市省北京市市大兴区区');
    save();
    save();
    expect(await result).toBe(1);
    await sent.settled();
    expect(sent.find('getCompany.jhtml')).toBeUndefined();
    const saves = sent.list.filter((r) => r.path.endsWith('/saveCompany.jhtml'));
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toEqual({ shopName: '北京绿源花木有限公司', memberName: '赵立新', type: 4, area_nameBypro: '北京市,北京市,大兴区', areaIdBypro: '14', areaSum: '56.5' });
    expect(visibleToasts()).toContain('保存成功');
  });

  it.each<[string, 'network-error' | { [k: string]: unknown }, string[]]>([
    ['a refusal with its text', { code: '500', msg: '该企业已登记' }, ['该企业已登记']],
    ['a refusal without one', { code: 201 }, [SAVE_FAILED]],
    ['a network error', 'network-error', ['抱歉、网络出小差了']],
  ])('stays on %s', async (_n, answer, toasts) => {
    reply('post', 'kalmetnet/shop/Gradens/saveCompany.jhtml', answer);
    await open(1);
    await fillRequired();
    save();
    await settle();
    expect(visibleToasts()).toEqual(toasts);
    expect(stackDepth()).toBe(2);
    expect(field('企业法定中文名称').value).toBe(' 北京绿源花木有限公司 ');
  });

  it('checks in order and sends nothing until they pass', async () => {
    await open(1);
    const sent = recordRequests();
    const steps: Array<[() => Promise<void> | void, string]> = [
      [() => void type('企业法定中文名称', '   '), '请输入企业法定中文名称'],
      [() => void type('企业法定中文名称', '北京绿源花木有限公司'), '请输入法定代表人'],
      [() => void type('法定代表人', '赵立新'), '请选择企业所有制性质'],
      [
        async () => {
          vi.mocked(showSinglePicker).mockResolvedValueOnce('集体');
          tap('企业所有制性质');
          vi.mocked(showRegionPicker).mockResolvedValueOnce(FENGTAI);
          tap('注册地址区');
          await settle();
        },
        '请选择生产地点',
      ],
      [
        async () => {
          vi.mocked(showRegionPicker).mockResolvedValueOnce(DAXING);
          tap('生产地点区');
          await settle();
        },
        '请填写生产规模',
      ],
    ];
    for (const [step, toast] of steps) {
      await step();
      save();
      await settle();
      expect(visibleToasts().at(-1)).toBe(toast);
    }
    expect(vi.mocked(showRegionPicker).mock.calls.at(-1)?.[0]).toMatchObject({ startId: '6' });
    expect(sent.list).toEqual([]);
  });

  it('lets counts take digits only and the area two decimals', async () => {
    await open(1);
    type('企业总人数', '12a.5');
    type('生产规模(总面积)', '12.345');
    expect(field('企业总人数').value).toBe('125');
    expect(field('生产规模(总面积)').value).toBe('');
    type('生产规模(总面积)', '12.3');
    type('生产规模(总面积)', '12.34');
    type('生产规模(总面积)', '12.345');
    expect(field('生产规模(总面积)').value).toBe('12.34');
  });
});

describe('ShengCanShop, the own production base', () => {
  it('opens its fields only once the record came, shows it, and saves it inside "companyinfo" without closing', async () => {
    server.use(
      http.post(apiPath('kalmetnet/shop/Gradens/getCompany.jhtml'), async () => {
        await delay(150);
        return HttpResponse.json({ code: '200', data: { shopName: '北京花语轩园艺有限公司', memberName: '王建华', type: 4, area_name: '北京市,北京市,丰台区', areaId: '6', area_nameBypro: '北京市,北京市,大兴区', areaIdBypro: '14', areaSum: '128.50', memberNum: 46 } });
      }),
    );
    reply('post', 'kalmetnet/shop/Gradens/updateCompany.jhtml', { code: '500', message: '企业信息审核中，暂不能修改' });
    loginDemo();
    renderPage(<div />);
    act(() => void push(<ShengCanShop />));
    await topPage().findByTestId('company-form');
    expect(field('企业法定中文名称')).toBeDisabled();
    await waitFor(() => expect(field('企业法定中文名称')).not.toBeDisabled());
    expect(field('企业法定中文名称').value).toBe('北京花语轩园艺有限公司');
    expect(field('企业总人数').value).toBe('46');
    expect(topPage().getByRole('button', { name: '企业所有制性质' })).toHaveTextContent('股份公司');
    expect(topPage().getByTestId('company-area')).toHaveTextContent('北京市省北京市市丰台区区');
    const sent = recordRequests();
    type('生产规模(总面积)', '130.5');
    vi.mocked(showRegionPicker).mockResolvedValueOnce(FENGTAI);
    tap('生产地点市');
    await settle();
    save();
    await settle();
    await sent.settled();
    expect(sent.find('updateCompany.jhtml')!.body).toEqual({
      companyinfo: expect.objectContaining({ shopName: '北京花语轩园艺有限公司', areaSum: '130.5', area_nameBypro: '北京市,北京市,丰台区', areaIdBypro: '6', areaId: '6', type: 4 }),
    });
    expect(visibleToasts()).toEqual(['企业信息审核中，暂不能修改']);
    expect(stackDepth()).toBe(2);
  });

  it.each([
    ['no record', { code: '200' }, ''],
    ['a record without a kind', { code: '200', data: { shopName: '绿源', type: '' } }, ''],
    ['a kind that is no entry', { code: '200', data: { shopName: '绿源', type: 9 } }, ''],
  ])('shows no ownership for %s', async (_n, answer, shown) => {
    reply('post', 'kalmetnet/shop/Gradens/getCompany.jhtml', answer);
    await open();
    await waitFor(() => expect(field('企业法定中文名称')).not.toBeDisabled());
    expect(topPage().getByRole('button', { name: '企业所有制性质' })).toHaveTextContent(shown || '请选择');
  });

  it('opens the fields after a failed load, so what is typed stays', async () => {
    reply('post', 'kalmetnet/shop/Gradens/getCompany.jhtml', 'network-error');
    await open();
    await waitFor(() => expect(field('企业法定中文名称')).not.toBeDisabled());
    type('企业法定中文名称', '绿源');
    await settle();
    expect(field('企业法定中文名称').value).toBe('绿源');
  });
});
