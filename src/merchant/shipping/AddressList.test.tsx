import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pop, registerPage, stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { fakePlaceSearch, placeSearch, unavailablePlaceSearch } from '@/platform/placeSearch';
import { pickPlace, pickRegion, placeRow } from '@/test/addressForm';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { AddressList } from './AddressList';
import { settled } from '@/test/settled';

const LIST = 'findListDeliveryAddress.jhtml';
const settle = () => settled();

// the courier order shows what it was opened with
function CourierOrder(props: Record<string, unknown>) {
  return <div data-testid="courier-order">{JSON.stringify(props)}</div>;
}

let places: ReturnType<typeof fakePlaceSearch>;
beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn('tk-customers'));
  places = fakePlaceSearch();
  placeSearch.set(places.impl);
  registerPage('FaHuoDetail', async () => CourierOrder);
});

async function openList(modeType?: number) {
  const sent = recordRequests();
  renderPage(<AddressList modeType={modeType} />);
  await waitFor(() => expect(topPage().getAllByTestId('address-row')).toHaveLength(3));
  return sent;
}

const row = (name: string) => topPage().getAllByTestId('address-row').find((r) => r.textContent?.includes(name))!;
const lists = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path.endsWith(LIST));
const field = (caption: string) => topPage().getByLabelText(caption) as HTMLInputElement;
const type = (caption: string, value: string) => fireEvent.change(field(caption), { target: { value } });
const save = () => fireEvent.click(topPage().getByRole('button', { name: '保存' }));

describe('AddressList', () => {
  it('manages the addresses: "地址管理", a row tap does nothing, the pencil edits and the list reloads after', async () => {
    const sent = await openList();
    expect(topPage().getByRole('heading', { name: '地址管理' })).toBeInTheDocument();
    expect([...row('李建国').querySelectorAll('.address-row-text > div')].map((e) => e.textContent)).toEqual(['李建国  13911025566', '花乡世界花卉大观园']);
    fireEvent.click(row('李建国'));
    await settle();
    expect(stackDepth()).toBe(1);
    fireEvent.click(within(row('李建国')).getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(field('收件人').value).toBe('李建国'));
    type('收件人', '李建军');
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    await waitFor(() => expect(row('李建军')).toBeDefined());
    await sent.settled();
    expect(lists(sent)).toHaveLength(2);
  });

  it('starts a courier order from a tapped row in select mode: "请选择地址", mode 1 with the record', async () => {
    await openList(1);
    expect(topPage().getByRole('heading', { name: '请选择地址' })).toBeInTheDocument();
    fireEvent.click(row('陈雨桐'));
    const page = await screen.findByTestId('courier-order');
    expect(JSON.parse(page.textContent!)).toMatchObject({ mode: 1, receiver: { id: 3303, consignee: '陈雨桐', phone: '18610203344', vname: '五道口购物中心' } });
    expect(stackDepth()).toBe(2);
  });

  it('reloads after the form is left by back, and the pencil still edits in select mode', async () => {
    const sent = await openList(1);
    fireEvent.click(within(row('王晓梅')).getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(field('收件人').value).toBe('王晓梅'));
    act(() => pop());
    await settle();
    await sent.settled();
    expect(lists(sent)).toHaveLength(2);
  });
});

describe('AddAddress', () => {
  async function openAdd() {
    await openList();
    fireEvent.click(topPage().getByRole('button', { name: '添加地址' }));
    await waitFor(() => expect(field('收件人')).toBeInTheDocument());
  }

  async function fillAll() {
    type('收件人', '赵一鸣');
    type('手机号', '15810203040');
    await pickRegion('朝阳区');
    type('详细地址', '6号楼1206');
  }

  it.each<[string, Array<[string, string]>, boolean, string]>([
    ['an empty form', [], false, '请输入收件人称'],
    ['a name alone: the region before the phone', [['收件人', '赵一鸣']], false, '请选择地址'],
    ['no phone', [['收件人', '赵一鸣']], true, '请输入号码'],
    ['a landline', [['收件人', '赵一鸣'], ['手机号', '01088886666']], true, '请输入正确的手机号'],
    ['no detailed address', [['收件人', '赵一鸣'], ['手机号', '15810203040']], true, '请输入详细地址'],
  ])('stops %s with its message', async (_, typed, withRegion, message) => {
    await openAdd();
    typed.forEach(([c, v]) => type(c, v));
    if (withRegion) await pickRegion('朝阳区');
    const sent = recordRequests();
    save();
    await settle();
    expect(visibleToasts()).toEqual([message]);
    expect(sent.find('addReceiver.jhtml')).toBeUndefined();
  });

  it('asks for the map place wherever the place search can give one', async () => {
    await openAdd();
    await fillAll();
    const sent = recordRequests();
    save();
    await settle();
    expect(visibleToasts()).toEqual(['收货地址不能为空']);
    expect(sent.find('addReceiver.jhtml')).toBeUndefined();
    await pickPlace('方恒国际中心');
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    await sent.settled();
    expect(sent.find('addReceiver.jhtml')?.body).toEqual({
      address: '6号楼1206', areaId: '5', def: false, name: '赵一鸣', tel: '15810203040', vname: '方恒国际中心', lng: 116.48731, lat: 39.99638, flag: 'bd',
    });
  });

  it('saves without a place in a build that has no place search', async () => {
    placeSearch.set(unavailablePlaceSearch);
    await openAdd();
    await fillAll();
    const sent = recordRequests();
    save();
    await waitFor(() => expect(sent.find('addReceiver.jhtml')).toBeDefined());
  });

  it('clears the place when another region is picked', async () => {
    await openAdd();
    await fillAll();
    await pickPlace('方恒国际中心');
    await pickRegion('海淀区', '朝阳区');
    expect(placeRow()).toHaveTextContent('点击选择');
  });

  it('shows a refused save with its text, sends one save for a double tap and keeps the form', async () => {
    server.use(http.post(apiPath('kalmetnet/shop/members/addReceiver.jhtml'), () => HttpResponse.json({ code: '-1', msg: '收货地址最多添加20个' })));
    await openAdd();
    await fillAll();
    await pickPlace('方恒国际中心');
    const sent = recordRequests();
    save();
    save();
    await waitFor(() => expect(visibleToasts()).toContain('收货地址最多添加20个'));
    await sent.settled();
    expect(sent.list.filter((r) => r.path.endsWith('addReceiver.jhtml'))).toHaveLength(1);
    expect(field('收件人').value).toBe('赵一鸣');
  });

  it('shows a refused delete with its text and keeps the form', async () => {
    server.use(http.get(apiPath('kalmetnet/shop/members/deleteReceiver.jhtml'), () => HttpResponse.json({ code: '-1', msg: '该地址有未完成的配送单' })));
    const sent = await openList();
    fireEvent.click(within(row('李建国')).getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(field('收件人').value).toBe('李建国'));
    fireEvent.click(topPage().getByRole('button', { name: '删除' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '信息提示' })).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(visibleToasts()).toContain('该地址有未完成的配送单'));
    await sent.settled();
    expect(sent.list.filter((r) => r.path.endsWith('deleteReceiver.jhtml')).map((r) => r.url.searchParams.get('id'))).toEqual(['3302']);
    expect(stackDepth()).toBe(2);
  });
});
