/*
 * Checks the pickup point form: the order of its checks, the characters it takes, the exact body
 * it saves, and the delete with its confirmation. Cases without a record add a point, and those
 * with RECORD edit it. Each test gets a fake place search, so picking a map place needs no real
 * map service. The region, the detailed address and the coordinates depend on each other, and
 * several cases follow what happens to the other values when one of them changes. Unlike the
 * supplier form, this page closes without a result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { fakePlaceSearch, placeSearch } from '@/platform/placeSearch';
import { pickPlace, pickRegion, placeRow, regionLabels } from '@/test/addressForm';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, field, openOver, settle, tap, typeIn } from './storeTestKit';
import { VILLAGE_DELETE_PATH, VILLAGE_SAVE_PATH, type VillageRecord } from './storeApi';

/**
 * The record and the request name things differently: fullname is sent as villageName, and the
 * numeric areaId as text. The area_name is not sent at all.
 */
const RECORD: VillageRecord = {
  id: 9301,
  fullname: '花乡自提点',
  initial: '王店长',
  localNumber: '01084316688',
  areaId: 6,
  area_name: '北京市丰台区',
  address: '花乡世界花卉大观园东门',
  longitude: 116.34816,
  latitude: 39.83371,
};

/**
 * The expected week: values run from 1 to 7, and Monday alone is checked.
 */
const WEEK = [
  { value: 1, name: '周一', checked: true },
  { value: 2, name: '周二', checked: false },
  { value: 3, name: '周三', checked: false },
  { value: 4, name: '周四', checked: false },
  { value: 5, name: '周五', checked: false },
  { value: 6, name: '周六', checked: false },
  { value: 7, name: '周日', checked: false },
];

/**
 * Written out in full instead of calling pickupSchedule, so a changed key or value there makes
 * these tests fail. The image matches only while the configured image host has the same origin as
 * the test page.
 */
const SCHEDULE = {
  bizTime: 0,
  bizTimeSettings: { repeatedType: 0, bizTimeList: [{ week: WEEK, time: [null] }] },
  selfFetchHours: 1,
  timeBucket: 0,
  timeBucketSettings: { repeatedType: 0, timeBucketList: [{ week: WEEK, time: [null] }] },
  timeSegment: 0,
  appointmentType: 0,
  planAhead: 1,
  planAheadType: 0,
  planTime: '18:00',
  hour: '18',
  minute: '00',
  afterAheadMinType: 0,
  afterAheadMin: '',
  beforeAheadMinType: 0,
  beforeAheadMin: '',
  longestAppointment: 0,
  laMax: 1,
  image: `${location.origin}/addPickUp/6661683169529621.png`,
  description: '',
  storesBiz: 0,
};

beforeEach(async () => {
  await asDemoOwner();
  // Installed anew before each test, so a place search set by one test does not reach the next.
  placeSearch.set(fakePlaceSearch().impl);
});

const saves = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === VILLAGE_SAVE_PATH);
/**
 * Taps save and returns the body of the one request recorded. It needs a recorder that has seen no
 * save yet, since a second one would break the count.
 */
async function savedBody(sent: ReturnType<typeof recordRequests>) {
  tap('保存');
  await waitFor(() => expect(saves(sent)).toHaveLength(1));
  await sent.settled();
  return saves(sent)[0].body;
}

describe('UserAddAddress checks', () => {
  // Follows the order of the checks: point name, contact, region, phone, address. The last two
  // cases start from RECORD, whose name, contact and region already pass, and clear a single
  // field.
  it.each<[string, VillageRecord | undefined, Array<[string, string]>, string]>([
    ['every field empty: the point name first', undefined, [], '请输入自提名字'],
    ['no contact', undefined, [['自提点名称', '望京自提点']], '请输入联系人名字'],
    ['no region', undefined, [['自提点名称', '望京自提点'], ['收件人', '李芳']], '请选择地址'],
    ['no phone', RECORD, [['手机号', '']], '请输入号码'],
    ['no detailed address', RECORD, [['详细地址', '']], '请输入详细地址'],
  ])('stops %s with its message and sends nothing', async (_c, record, typed, message) => {
    await openOver('UserAddAddress', { record });
    typed.forEach(([label, value]) => typeIn(label, value));
    const sent = recordRequests();
    tap('保存');
    await settle();
    // With every field empty five checks would fail, yet exactly one message may show.
    expect(visibleToasts()).toEqual([message]);
    expect(saves(sent)).toEqual([]);
  });

  it('takes any number of digits as the phone, and keeps only the characters each field takes', async () => {
    await openOver('UserAddAddress', { record: RECORD });
    typeIn('手机号', '010-8431 6688a');
    typeIn('收件人', '王 店长1');
    typeIn('自提点名称', '花乡·自提点 2');
    typeIn('详细地址', '东门 3号，北侧');
    // The contact loses its digit 1, and the point name loses the middle dot, the space and the 2.
    // The address keeps its 3, because that field takes digits as well.
    expect(['手机号', '收件人', '自提点名称', '详细地址'].map((l) => field(l).value)).toEqual(['01084316688', '王店长', '花乡自提点', '东门3号北侧']);
    const sent = recordRequests();
    // Four digits are enough: the phone is checked for being present, not for its length, so
    // landlines pass.
    typeIn('手机号', '6688');
    expect(await savedBody(sent)).toMatchObject({ localNumber: '6688' });
  });

  it('asks for the region before the map place and opens no page', async () => {
    await openOver('UserAddAddress');
    fireEvent.click(placeRow());
    await settle();
    expect(visibleToasts()).toEqual(['请选择所在地区']);
    // Depth 2 shows that the form is still on top and no place page was opened over it.
    expect(stackDepth()).toBe(2);
  });
});

describe('UserAddAddress saving', () => {
  it('adds a point with its region and map place: the whole body', async () => {
    const { result } = await openOver('UserAddAddress');
    // Without a record there is nothing to delete, so the button is absent.
    expect(topPage().queryByRole('button', { name: '删除' })).toBeNull();
    typeIn('收件人', '李芳');
    typeIn('手机号', '13911025566');
    typeIn('自提点名称', '望京自提点');
    // The region must come before the place, as the place row refuses to open without one.
    await pickRegion('朝阳区');
    await pickPlace('望京SOHO');
    // Picking a place writes its name into the detailed address, so that field is not typed here.
    expect(field('详细地址').value).toBe('望京SOHO');
    const sent = recordRequests();
    const body = await savedBody(sent);
    expect(body).toEqual({
      address: '望京SOHO',
      areaId: '5',
      villageName: '望京自提点',
      localNumber: '13911025566',
      initial: '李芳',
      location: '',
      latitude: 39.99612,
      longitude: 116.48164,
      ...SCHEDULE,
    });
    // Key order is outside toEqual, so it is checked here. Longitude comes last because the empty
    // form has no such key; it is added when the place is picked.
    expect(Object.keys(body as object).slice(0, 8)).toEqual(['address', 'areaId', 'villageName', 'localNumber', 'initial', 'location', 'latitude', 'longitude']);
    // A saved point also closes without a value, so a caller cannot tell a save from a plain close
    // by the result.
    await expect(result).resolves.toBeUndefined();
    expect(visibleToasts()).toContain('操作成功');
  });

  it('sends a point whose place was never picked with latitude empty and no longitude', async () => {
    await openOver('UserAddAddress');
    typeIn('收件人', '李芳');
    typeIn('手机号', '84316688');
    typeIn('自提点名称', '望京自提点');
    await pickRegion('朝阳区');
    typeIn('详细地址', '望京街道9号');
    // No place was picked, so the address is typed by hand and latitude keeps its empty starting
    // value.
    const body = (await savedBody(recordRequests())) as Record<string, unknown>;
    expect(body).toMatchObject({ address: '望京街道9号', latitude: '', location: '' });
    // toMatchObject overlooks extra keys, so the absence of longitude needs its own check.
    expect('longitude' in body).toBe(false);
  });

  it('edits with the record filled in, its region named, and sends "id" with the same schedule', async () => {
    await openOver('UserAddAddress', { record: RECORD });
    // The names are looked up from area id 6 and appear with a delay. Beijing stands for both the
    // province and the city, hence the repeated label.
    await waitFor(() => expect(regionLabels()).toEqual(['北京市', '北京市', '丰台区']));
    expect(placeRow()).toHaveTextContent('花乡世界花卉大观园东门');
    // The schedule is sent again in full on an edit, and the id comes from the record, not from a
    // field.
    expect(await savedBody(recordRequests())).toEqual({
      address: '花乡世界花卉大观园东门',
      areaId: '6',
      villageName: '花乡自提点',
      localNumber: '01084316688',
      initial: '王店长',
      location: '',
      latitude: 39.83371,
      longitude: 116.34816,
      id: 9301,
      ...SCHEDULE,
    });
  });

  it('keeps the typed address but drops the old coordinates when another region is picked', async () => {
    await openOver('UserAddAddress', { record: RECORD });
    await pickRegion('朝阳区');
    // The new region clears the coordinates but not the address text, which the user may have
    // typed.
    expect(field('详细地址').value).toBe('花乡世界花卉大观园东门');
    const body = (await savedBody(recordRequests())) as Record<string, unknown>;
    // Latitude falls back from 39.83371 to the empty text, while the longitude key disappears
    // altogether, just as in a new point without a place.
    expect(body).toMatchObject({ areaId: '5', address: '花乡世界花卉大观园东门', latitude: '' });
    expect('longitude' in body).toBe(false);
  });

  it('refuses a place without a location with the buyer form toast and keeps name and coordinates together', async () => {
    // Area 5 makes 朝阳区 the starting region, so the place can be searched without picking a region
    // first.
    await openOver('UserAddAddress', { record: { ...RECORD, areaId: 5 } });
    await waitFor(() => expect(regionLabels()[2]).toBe('朝阳区'));
    await pickPlace('朝阳区');
    expect(visibleToasts()).toEqual(['该地点没有位置信息，请选择其他地点']);
    // The refused place must leave no half change: the old address is still sent with its own two
    // coordinates.
    expect(await savedBody(recordRequests())).toMatchObject({ address: '花乡世界花卉大观园东门', latitude: 39.83371, longitude: 116.34816 });
  });

  it('keeps a record whose area is no district of the table unnamed, and still sends its area id', async () => {
    await openOver('UserAddAddress', { record: { ...RECORD, areaId: 999999 } });
    await settle();
    // The region row falls back to its placeholders, since no district carries this id.
    expect(regionLabels()).toEqual(['请选择', '请选择', '请选择']);
    // The region check looks at the stored id, not at the names shown, so 999999 passes and is
    // sent as text.
    expect(await savedBody(recordRequests())).toMatchObject({ areaId: '999999' });
  });

  // A refusal shows the server's text, or 操作失败 when there is none; a failed connection has its own
  // message.
  it.each([
    ['a refusal with its text', () => HttpResponse.json({ code: '500', msg: '自提点名称已存在' }), ['自提点名称已存在']],
    ['a refusal without a text', () => HttpResponse.json({ code: 500 }), ['操作失败']],
    ['a network error', () => HttpResponse.error(), ['抱歉、网络出小差了']],
  ])('keeps the form open with its values on %s', async (_c, reply, toasts) => {
    await openOver('UserAddAddress', { record: RECORD });
    server.use(http.post(apiPath(VILLAGE_SAVE_PATH), reply));
    typeIn('收件人', '王经理');
    tap('保存');
    await waitFor(() => expect(visibleToasts()).toEqual(toasts));
    expect(stackDepth()).toBe(2);
    // The edited contact, not the one from the record, must still be in the field, so the save can
    // be repeated.
    expect(field('收件人').value).toBe('王经理');
  });

  it('sends once for a double tap', async () => {
    await openOver('UserAddAddress', { record: RECORD });
    const sent = recordRequests();
    tap('保存');
    // The second tap follows at once, before the first save can have closed the page.
    tap('保存');
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(saves(sent)).toHaveLength(1);
  });
});

describe('UserAddAddress delete', () => {
  it('deletes after the confirmation, pops, then says so', async () => {
    const { result } = await openOver('UserAddAddress', { record: RECORD });
    const sent = recordRequests();
    tap('删除');
    // The delete button only opens a dialog; findByRole waits for it to appear before confirming.
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await expect(result).resolves.toBeUndefined();
    const del = sent.find('deleteVillage.jhtml')!;
    // The id travels in the query string of a POST that has no body.
    expect([del.method, del.url.searchParams.get('villageId'), del.body]).toEqual(['POST', '9301', undefined]);
    // The toast may come after the page has closed, so it is waited for instead of read at once.
    await waitFor(() => expect(visibleToasts()).toContain('操作成功'));
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await openOver('UserAddAddress', { record: RECORD });
    const sent = recordRequests();
    tap('删除');
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Leaves time for a request that should not come; checking straight after the cancel would
    // prove little.
    await settle();
    expect(sent.list.filter((r) => r.path === VILLAGE_DELETE_PATH)).toEqual([]);
    expect(stackDepth()).toBe(2);
  });

  it('shows a refused delete with the server text and stays', async () => {
    // The refusal is in place before the form opens; opening it does not use this path.
    server.use(http.post(apiPath(VILLAGE_DELETE_PATH), () => HttpResponse.json({ code: '500', msg: '该自提点有未完成的订单' })));
    await openOver('UserAddAddress', { record: RECORD });
    tap('删除');
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The server's reason is shown as it is, and the whole list is compared, so no success message
    // may appear beside it.
    await waitFor(() => expect(visibleToasts()).toEqual(['该自提点有未完成的订单']));
    expect(stackDepth()).toBe(2);
  });
});
