import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { push, stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { fakePlaceSearch, placeSearch } from '@/platform/placeSearch';
import { pickPlace, pickRegion, placeRow, regionLabels } from '@/test/addressForm';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { StoreAddress } from './StoreAddress';
import { settled } from '@/test/settled';

const INFO = 'kalmetnet/shop/myt/getShopInfo.jhtml';
const UPDATE = 'kalmetnet/shop/myt/updateShopInfo.jhtml';
const settle = () => settled();

let places: ReturnType<typeof fakePlaceSearch>;
beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn('tk-shop-address'));
  places = fakePlaceSearch();
  placeSearch.set(places.impl);
});

async function openForm() {
  renderPage(<div />);
  act(() => void push(<StoreAddress />));
  await settle();
}

const field = (caption: string) => topPage().getByLabelText(caption) as HTMLInputElement;
const type = (caption: string, value: string) => fireEvent.change(field(caption), { target: { value } });
const save = () => fireEvent.click(topPage().getByRole('button', { name: '保存' }));
const loaded = () => waitFor(() => expect(field('联系人名称').value).toBe('张丽华'));
const updates = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path.endsWith('updateShopInfo.jhtml'));

describe('StoreAddress loading', () => {
  it('fills the form from the stored values, the stall from "email", and asks with an empty body', async () => {
    const sent = recordRequests();
    await openForm();
    await loaded();
    await sent.settled();
    expect(sent.find('getShopInfo.jhtml')).toMatchObject({ method: 'POST', body: {} });
    expect([field('联系人电话').value, field('摊位').value]).toEqual(['13661234567', 'A区12号']);
    await waitFor(() => expect(regionLabels()).toEqual(['北京市', '北京市', '朝阳区']));
    expect(placeRow()).toHaveTextContent('莱太花卉市场');
  });

  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['a reply without data', () => HttpResponse.json({ code: 200 })],
    ['a reply that is no map', () => HttpResponse.json([])],
  ])('offers a retry, not an empty form, after %s', async (_, reply) => {
    server.use(http.post(apiPath(INFO), reply, { once: true }));
    await openForm();
    expect(await topPage().findByText('网络好像开小差了呢！')).toBeInTheDocument();
    expect(topPage().queryByRole('button', { name: '保存' })).toBeNull();
    fireEvent.click(topPage().getByRole('button', { name: '重新加载' }));
    await loaded();
  });

  it('starts empty after a refused load', async () => {
    server.use(http.post(apiPath(INFO), () => HttpResponse.json({ code: '-1', message: '店铺不存在' })));
    await openForm();
    await waitFor(() => expect(field('联系人名称')).toBeInTheDocument());
    expect([field('联系人名称').value, field('摊位').value]).toEqual(['', '']);
    expect(regionLabels()).toEqual(['请选择', '请选择', '请选择']);
    expect(placeRow()).toHaveTextContent('点击选择');
  });

  it.each([
    ['a district id as text', '8', ['北京市', '北京市', '海淀区'], '海淀区'],
    ['an id the table lacks', 99999, ['请选择', '请选择', '请选择'], undefined],
  ])('looks up %s', async (_, id, labels, keyword) => {
    server.use(http.post(apiPath(INFO), () => HttpResponse.json({ code: '200', data: { fullname: '张丽华', area_village_id: id, address: '店里' } })));
    await openForm();
    await loaded();
    await settle();
    expect(regionLabels()).toEqual(labels);
    fireEvent.click(placeRow());
    await screen.findByTestId('select-baidu-address');
    await settle();
    expect(places.calls).toEqual(keyword ? [{ keyword, city: '北京市' }] : []);
  });
});

describe('StoreAddress saving', () => {
  it('sends the loaded values back unchanged, keys in order, then pops', async () => {
    await openForm();
    await loaded();
    const sent = recordRequests();
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    await sent.settled();
    const [update] = updates(sent);
    expect(Object.keys(update.body as object)).toEqual(['longitude', 'latitude', 'address', 'areaid', 'fullname', 'areaname', 'mobile', 'email']);
    expect(update.body).toEqual({
      longitude: 116.47472,
      latitude: 39.95458,
      address: '莱太花卉市场',
      areaid: 5,
      fullname: '张丽华',
      areaname: '朝阳区',
      mobile: '13661234567',
      email: 'A区12号',
    });
    expect(visibleToasts()).toContain('操作成功');
  });

  it('takes a new district by its name alone and clears the place picked for the old one', async () => {
    await openForm();
    await loaded();
    await pickRegion('海淀区', undefined);
    expect(placeRow()).toHaveTextContent('点击选择');
    save();
    await settle();
    expect(visibleToasts()).toEqual(['详细地址不能为空']);
    await pickPlace('中关村创业大街');
    const sent = recordRequests();
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    await sent.settled();
    expect(updates(sent)[0].body).toMatchObject({ areaid: '8', areaname: '海淀区', address: '中关村创业大街', latitude: 39.98843, longitude: 116.31344 });
  });

  it.each<[string, Array<[string, string]>, string]>([
    ['no contact name, before anything else', [['联系人名称', ''], ['联系人电话', '']], '请输入联系人名称'],
    ['no phone', [['联系人电话', '']], '请输入联系人电话'],
  ])('stops %s', async (_, typed, message) => {
    await openForm();
    await loaded();
    typed.forEach(([c, v]) => type(c, v));
    const sent = recordRequests();
    save();
    await settle();
    expect(visibleToasts()).toEqual([message]);
    expect(updates(sent)).toEqual([]);
  });

  it('saves with an empty stall number', async () => {
    await openForm();
    await loaded();
    type('摊位', '');
    const sent = recordRequests();
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    await sent.settled();
    expect(updates(sent)[0].body).toMatchObject({ email: '' });
  });

  it('asks for the region first on a refused load', async () => {
    server.use(http.post(apiPath(INFO), () => HttpResponse.json({ code: '-1' })));
    await openForm();
    await waitFor(() => expect(field('联系人名称')).toBeInTheDocument());
    type('联系人名称', '张丽华');
    save();
    await settle();
    expect(visibleToasts()).toEqual(['请选择地址']);
  });

  it('shows a refused save with its text, keeps the form, and sends one save for a double tap', async () => {
    server.use(http.post(apiPath(UPDATE), () => HttpResponse.json({ code: '-1', message: '店铺审核中，暂不能修改' })));
    await openForm();
    await loaded();
    const sent = recordRequests();
    save();
    save();
    await waitFor(() => expect(visibleToasts()).toContain('店铺审核中，暂不能修改'));
    expect(updates(sent)).toHaveLength(1);
    expect(stackDepth()).toBe(2);
    expect(field('联系人名称').value).toBe('张丽华');
  });
});
