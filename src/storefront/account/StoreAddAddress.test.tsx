/*
 * Drives the address form through the real page stack against the demo server, with a fake place
 * search standing in for the platform's. Each test logs in, pushes the form over a plain page,
 * fills it by its captions and taps its buttons. The outcome is read from the visible toasts, the
 * recorded requests and the stack depth, where 2 means the form is still open and 1 that it has
 * popped. Recording starts after the form has opened, so requests made while opening are not
 * counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { push, stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, imagePath } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { fakePlaceSearch, placeSearch, unavailablePlaceSearch } from '@/platform/placeSearch';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { pickPlace, pickRegion, placeRow, regionLabels } from '@/test/addressForm';
import { StoreAddAddress } from './StoreAddAddress';
import type { ReceiverRecord } from '@/core/address/addressApi';
import { settled } from '@/test/settled';

/**
 * A complete record, so a test can blank or change one field and know that this field alone causes
 * the outcome.
 */
const RECORD: ReceiverRecord = {
  id: 3302,
  consignee: '李建国',
  phone: '13911025566',
  area: 6,
  area_name: '北京市丰台区',
  address: '南四环中路235号',
  is_default: 0,
  vname: '花乡世界花卉大观园',
  lng: 116.34816,
  lat: 39.83371,
};

const settle = () => settled();

/**
 * Made anew for each test, so `calls` holds only the searches of the running test.
 */
let places: ReturnType<typeof fakePlaceSearch>;

beforeEach(async () => {
  // The token has to be stored before the form opens, hence the await.
  await SpUtil.putString('token', demoSession.logIn('tk-address'));
  places = fakePlaceSearch();
  // Set before each test, which also undoes a test that put in `unavailablePlaceSearch`.
  placeSearch.set(places.impl);
});

/**
 * Replaces the reply of the icon settings file; its `enabledCash` is the switch that makes a map
 * place required. Handlers added with `server.use` take precedence over those already there.
 */
function placeRequired(on: boolean) {
  server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json'), () => HttpResponse.json({ enabledCash: on })));
}

async function openForm(record?: ReceiverRecord) {
  renderPage(<div data-testid="list-below" />);
  let result!: Promise<unknown>;
  act(() => {
    // `act` runs this callback at once, so `result` is assigned before it is used below.
    result = push(<StoreAddAddress record={record} />);
  });
  await settle();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and `openForm` would not finish until the form popped.
  return { result };
}

const field = (caption: string) => topPage().getByLabelText(caption) as HTMLInputElement;
/**
 * A change event sets the whole value in one step, like a paste, and not key by key.
 */
const type = (caption: string, value: string) => fireEvent.change(field(caption), { target: { value } });
const labels = regionLabels;
const save = () => fireEvent.click(topPage().getByRole('button', { name: '保存' }));
const toasts = () => visibleToasts();

describe('StoreAddAddress checks', () => {
  // The rows also fix the order of the checks: with a name but neither region nor phone, the
  // region is asked for first. The two bad numbers fail for different reasons: 1391102556 has ten
  // digits, while 12911025566 has eleven but starts with 12.
  it.each<[string, ReceiverRecord | undefined, Array<[string, string]>, string]>([
    ['a fresh page', undefined, [], '请输入收件人称'],
    ['a name without a region (before the phone)', undefined, [['收件人', '王晓梅']], '请选择地址'],
    ['no phone', RECORD, [['手机号', '']], '请输入号码'],
    ['a phone off the mobile rule', RECORD, [['手机号', '1391102556']], '请输入正确的手机号'],
    ['a phone starting 12', RECORD, [['手机号', '12911025566']], '请输入正确的手机号'],
    ['no detailed address', RECORD, [['详细地址', '']], '请输入详细地址'],
    ['a record without a map place', { ...RECORD, vname: undefined }, [], '收货地址不能为空'],
  ])('stops %s with its message and sends nothing', async (_case, record, typed, message) => {
    // On for each row, though only the last one, whose record has no `vname`, gets as far as the
    // map place check.
    placeRequired(true);
    await openForm(record);
    typed.forEach(([caption, value]) => type(caption, value));
    const sent = recordRequests();
    save();
    await settle();
    // Compared as a whole list, so a second message from a later check would fail the test.
    expect(toasts()).toEqual([message]);
    // The path part matches the add, edit and delete calls alike, so none of them may have been
    // sent.
    expect(sent.list.filter((r) => r.path.includes('Receiver'))).toEqual([]);
    expect(stackDepth()).toBe(2);
  });

  it('does not ask for a map place while the switch is off, and sends it empty', async () => {
    placeRequired(false);
    await openForm({ ...RECORD, vname: '', lng: '', lat: '' });
    const sent = recordRequests();
    save();
    await waitFor(() => expect(sent.find('editReceiver.jhtml')).toBeDefined());
    await sent.settled();
    // The three place fields have to be present as empty strings; leaving them out of the body
    // would fail this.
    expect(sent.find('editReceiver.jhtml')?.body).toMatchObject({ vname: '', lng: '', lat: '' });
  });

  it('does not ask for a map place in a build without the place search', async () => {
    placeRequired(true);
    // The switch stays on here, so it is the missing search alone that lifts the requirement.
    placeSearch.set(unavailablePlaceSearch);
    await openForm({ ...RECORD, vname: '', lng: '', lat: '' });
    const sent = recordRequests();
    save();
    await waitFor(() => expect(sent.find('editReceiver.jhtml')).toBeDefined());
    expect(toasts()).not.toContain('收货地址不能为空');
  });

  // Each field has its own filter: the name loses the space and the exclamation mark, the phone
  // loses the hyphen and the letter, and the address loses the comma and the space.
  it('drops what a field does not take as it is typed', async () => {
    await openForm();
    type('收件人', '王 晓梅!Amy');
    type('手机号', '138-0013a8000');
    type('详细地址', '阜通东大街6号, B座');
    expect([field('收件人').value, field('手机号').value, field('详细地址').value]).toEqual(['王晓梅Amy', '13800138000', '阜通东大街6号B座']);
  });
});

describe('StoreAddAddress saving', () => {
  it('adds the address with its region and map place, then pops', async () => {
    placeRequired(true);
    await openForm();
    // The delete button belongs to stored addresses, so a new one must not show it.
    expect(topPage().queryByRole('button', { name: '删除' })).toBeNull();
    type('收件人', '赵一鸣');
    type('手机号', '15810203040');
    // The region comes first because the place search takes its keyword and city from it, as the
    // recorded call shows.
    await pickRegion('朝阳区');
    await pickPlace('方恒国际中心');
    expect(places.calls[0]).toEqual({ keyword: '朝阳区', city: '北京市' });
    expect(placeRow()).toHaveTextContent('方恒国际中心');
    type('详细地址', '阜通东大街6号B座1206');
    fireEvent.click(topPage().getByRole('switch', { name: '设为默认' }));
    const sent = recordRequests();
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    await sent.settled();
    const add = sent.find('addReceiver.jhtml');
    expect(add?.method).toBe('POST');
    // An exact match, so an `id` in the body of a new address would fail. A picked region goes out
    // as the text '5', while an untouched record sends its `area` in the type it came in.
    expect(add?.body).toEqual({
      address: '阜通东大街6号B座1206',
      areaId: '5',
      def: true,
      name: '赵一鸣',
      tel: '15810203040',
      vname: '方恒国际中心',
      lng: 116.48731,
      lat: 39.99638,
      flag: 'bd',
    });
    expect(toasts()).toContain('操作成功');
  });

  it('clears the place when another region is picked', async () => {
    await openForm();
    await pickRegion('朝阳区');
    await pickPlace('三里屯太古里');
    expect(placeRow()).toHaveTextContent('三里屯太古里');
    await pickRegion('海淀区', '朝阳区');
    expect(placeRow()).toHaveTextContent('点击选择');
    fireEvent.click(placeRow());
    await screen.findByText('中关村创业大街', { selector: '.select-baidu-address-key' });
    // The last call is read because picking the first place has already made a search for the old
    // region.
    expect(places.calls.at(-1)).toEqual({ keyword: '海淀区', city: '北京市' });
  });

  it('refuses a suggestion without a location with a toast and keeps the form as it was', async () => {
    // Region 5 is '朝阳区' while the place is still that of the base record, which makes it plain
    // below which place was kept.
    await openForm({ ...RECORD, area: 5 });
    await waitFor(() => expect(labels()[2]).toBe('朝阳区'));
    await pickPlace('朝阳区');
    expect(toasts()).toEqual(['该地点没有位置信息，请选择其他地点']);
    expect(placeRow()).toHaveTextContent('花乡世界花卉大观园');
    const sent = recordRequests();
    placeRequired(false);
    save();
    await waitFor(() => expect(sent.find('editReceiver.jhtml')).toBeDefined());
    await sent.settled();
    // Name and coordinates must both be the old ones; a refused suggestion may not leave a mix of
    // two places.
    expect(sent.find('editReceiver.jhtml')?.body).toMatchObject({ vname: '花乡世界花卉大观园', lng: 116.34816, lat: 39.83371 });
  });

  // Without a region there is nothing to search for, so the tap ends in a toast with no page
  // pushed and no search made.
  it('asks for the region before the map place and opens no page', async () => {
    await openForm();
    fireEvent.click(placeRow());
    await settle();
    expect(toasts()).toEqual(['请选择所在地区']);
    expect(stackDepth()).toBe(2);
    expect(places.calls).toEqual([]);
  });

  it('sends one save however often it is tapped, and stays when the server refuses it', async () => {
    let calls = 0;
    let answer!: () => void;
    // Holds the server's reply until `answer` is called, so the second and third taps fall while
    // the first save is still under way.
    const gate = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(apiPath('kalmetnet/shop/members/editReceiver.jhtml'), async () => {
        calls += 1;
        await gate;
        return HttpResponse.json({ code: '-1', msg: '地址不存在' });
      }),
    );
    await openForm(RECORD);
    save();
    save();
    save();
    // The save is named as held because its handler cannot finish before `answer()` runs.
    await settled({ held: ['editReceiver.jhtml'] });
    expect(calls).toBe(1);
    answer();
    await settled();
    // Counted again after the reply, to show that the extra taps were dropped and not queued.
    expect(calls).toBe(1);
    expect(toasts()).toEqual([]);
    expect(stackDepth()).toBe(2);
  });
});

describe('StoreAddAddress editing', () => {
  it('fills the form and the region labels from the record and starts the place search there', async () => {
    await openForm(RECORD);
    // Waited for, since the labels may be filled in after the form itself is on screen.
    await waitFor(() => expect(labels()).toEqual(['北京市', '北京市', '丰台区']));
    expect([field('收件人').value, field('手机号').value, field('详细地址').value]).toEqual(['李建国', '13911025566', '南四环中路235号']);
    expect(topPage().getByRole('switch', { name: '设为默认' })).not.toBeChecked();
    fireEvent.click(placeRow());
    await screen.findByText('花乡世界花卉大观园', { selector: '.select-baidu-address-key' });
    expect(places.calls).toEqual([{ keyword: '丰台区', city: '北京市' }]);
  });

  // Only the number 1 counts as default; the text "1" leaves the switch off.
  it.each([
    [1, true],
    ['1', false],
  ])('shows is_default %j as the switch %s', async (isDefault, on) => {
    await openForm({ ...RECORD, is_default: isDefault });
    expect(topPage().getByRole('switch', { name: '设为默认' }).getAttribute('aria-checked')).toBe(String(on));
  });

  it('keeps "请选择" for an area the table does not hold, and still sends it', async () => {
    placeRequired(false);
    await openForm({ ...RECORD, area: 99999 });
    expect(labels()).toEqual(['请选择', '请选择', '请选择']);
    const sent = recordRequests();
    save();
    await waitFor(() => expect(sent.find('editReceiver.jhtml')).toBeDefined());
    await sent.settled();
    // The labels cannot show area 99999, yet the save passes it on unchanged, so editing another
    // field does not lose the stored region.
    expect(sent.find('editReceiver.jhtml')?.body).toMatchObject({ id: 3302, areaId: 99999, name: '李建国', def: false, flag: 'bd' });
  });

  it('deletes the address after the confirmation, then pops', async () => {
    await openForm(RECORD);
    const sent = recordRequests();
    fireEvent.click(topPage().getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog', { name: '信息提示' });
    expect(dialog).toHaveTextContent('确定要删除吗?');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(stackDepth()).toBe(1));
    const del = sent.find('deleteReceiver.jhtml');
    expect(del?.method).toBe('GET');
    // The id travels in the query of a GET, so it is compared as text although the record holds a
    // number.
    expect(del?.url.searchParams.get('id')).toBe('3302');
    expect(toasts()).toEqual(['操作成功']);
  });

  it('sends nothing when the delete is cancelled', async () => {
    await openForm(RECORD);
    const sent = recordRequests();
    fireEvent.click(topPage().getByRole('button', { name: '删除' }));
    await screen.findByRole('dialog', { name: '信息提示' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Gives a wrongly sent request time to show up before its absence is checked.
    await settled();
    expect(sent.find('deleteReceiver.jhtml')).toBeUndefined();
    expect(stackDepth()).toBe(2);
  });
});
