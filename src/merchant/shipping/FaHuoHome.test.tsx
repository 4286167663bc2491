import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { stackPageNames } from '@/core/nav/pages';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply } from '@/demo/api';
import { server } from '@/demo/node';
import { asDemoOwner, openOver, settle } from '@/merchant/store/storeTestKit';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { CHECK_ADDRESS_PATH } from './courierApi';
import { GATE_FAILED } from './FaHuoHome';

beforeEach(asDemoOwner);

const gate = (reply: () => Response) => server.use(http.post(apiPath(CHECK_ADDRESS_PATH), reply));
const tapTile = (label: string) => fireEvent.click(topPage().getByRole('button', { name: label }));
const top = () => stackPageNames().at(-1);

async function openHome() {
  const sent = recordRequests();
  await openOver('FaHuoHome');
  return sent;
}

describe('FaHuoHome', () => {
  it.each([[200], ['200']])('code %j with data true opens the courier orders', async (code) => {
    gate(() => jsonReply({ code, data: true }));
    const sent = await openHome();
    tapTile('发货管理');
    await waitFor(() => expect(top()).toBe('FahuoManagement'));
    expect(sent.find(CHECK_ADDRESS_PATH)?.method).toBe('POST');
    // the gate posts with no body at all, not "{}"
    expect(sent.find(CHECK_ADDRESS_PATH)?.body).toBeUndefined();
  });

  it.each([
    ['data false', { code: 200, data: false }],
    ['no data', { code: '200' }],
    ['another code', { code: 500, data: true }],
  ])('%s asks for the shop address; "取消" closes, "确定" opens the form', async (_case, reply) => {
    gate(() => jsonReply(reply));
    await openHome();
    tapTile('发货管理');
    expect(await screen.findByText('请先完善店铺地址哦')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('请先完善店铺地址哦')).toBeNull());
    expect(top()).toBe('FaHuoHome');
    tapTile('发货管理');
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(top()).toBe('StoreAddress'));
  });

  it('an unreadable reply says the request failed, never "2"', async () => {
    gate(() => jsonReply({ code: 200, data: 'yes' }));
    await openHome();
    tapTile('发货管理');
    await waitFor(() => expect(visibleToasts()).toEqual([GATE_FAILED]));
    expect(top()).toBe('FaHuoHome');
  });

  it('a network error shows the client toast alone', async () => {
    gate(() => HttpResponse.error());
    await openHome();
    tapTile('发货管理');
    await waitFor(() => expect(visibleToasts()).toEqual(['抱歉、网络出小差了']));
    await settle();
    expect(visibleToasts()).not.toContain('2');
    expect(top()).toBe('FaHuoHome');
  });

  it('taps while the gate is asking are ignored', async () => {
    let answer!: () => void;
    gate(() => new Promise<Response>((r) => (answer = () => r(jsonReply({ code: 200, data: true })))) as unknown as Response);
    const sent = await openHome();
    tapTile('发货管理');
    tapTile('发货管理');
    tapTile('发货管理');
    await settle({ held: [CHECK_ADDRESS_PATH] });
    answer();
    await waitFor(() => expect(top()).toBe('FahuoManagement'));
    expect(sent.list.filter((r) => r.path === `/${CHECK_ADDRESS_PATH}`)).toHaveLength(1);
  });

  it.each([
    ['店铺地址', 'StoreAddress'],
    ['客户地址', 'AddressList'],
    ['花币', 'HuaBi'],
  ])('"%s" opens %s without a request', async (label, name) => {
    const sent = await openHome();
    tapTile(label);
    await waitFor(() => expect(top()).toBe(name));
    expect(sent.find(CHECK_ADDRESS_PATH)).toBeUndefined();
  });
});
