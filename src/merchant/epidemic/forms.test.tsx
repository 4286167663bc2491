/*
 * Drives the registration, self-check report, self-check result and shop record pages on the real
 * page stack against mocked replies, and checks both what the screen shows and what was posted.
 * The page tests install their replies first, since the pages may ask while opening, and then open
 * the page over a plain base page. Tests that inspect a request start recording just before the
 * tap in question, which keeps loading traffic out of the record. The body rules and the masking
 * are also tested directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { openPage, stackDepth } from '@/core/nav';
import { PageState } from '@/core/state';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { quietNetwork } from '@/test/quietNetwork';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { operatingStatusPath, personSavePath, selfCheckPath, selfCheckResultPath, shopRecordPath } from './epidemicApi';
import { INCOMPLETE_TEXT, selfCheckBody, selfCheckItems } from './MessageReport';
import { maskId, maskPhone } from './MessageQuery';
import { LOAN, SHOP, answer, asMember } from './testKit';
import { MISSING_TEXT } from './UserBaseInfo';

// Called at module level so that its beforeEach and afterEach hooks cover every suite below.
asMember();

/**
 * The returned promise settles with the value the page closes with. It is left pending by tests
 * that don't care how the page ends; the registration test awaits it and expects 1.
 */
function open<N extends 'UserBaseInfo' | 'MessageReport' | 'MessageQuery' | 'PreventionManage'>(name: N, args: Parameters<typeof openPage<unknown, N>>[1]) {
  renderPage(<p>防疫首页</p>);
  // The "!" is needed because TypeScript can't see that act runs its callback at once, so popped
  // is set before the return.
  let popped!: Promise<unknown>;
  act(() => {
    // The cast drops the per-page typing that a generic N can't satisfy here; the signature of
    // open has already tied args to the page name.
    popped = (openPage as (n: string, a: unknown) => Promise<unknown>)(name, args);
  });
  return { popped };
}

/**
 * Recorded paths start with a slash and the path builders give none, so it is added here. An empty
 * result means the request was not made.
 */
const sent = (rec: ReturnType<typeof recordRequests>, path: string) => rec.list.filter((r) => r.path === `/${path}`);
/**
 * The labels 是 and 否 repeat in each question, so the lookup is narrowed to the group with the
 * question's title. Both lookups throw when nothing matches, so ticking a question that isn't
 * shown fails the test.
 */
const tick = (group: string, label: '是' | '否') => fireEvent.click(within(screen.getByRole('group', { name: group })).getByLabelText(label));

describe('person registration', () => {
  it('a new person gets the login phone, and the save checks, confirms and sends the five fields', async () => {
    answer(personSavePath(), { code: '200' });
    const { popped } = open('UserBaseInfo', { state: 0, loan: {} });
    // The phone arrives by request after the form is up; waiting for it keeps the late value from
    // mixing with the typing below.
    await waitFor(() => expect(screen.getByPlaceholderText('请输入联系电话')).toHaveValue('13800138000'));
    const type = (hint: string, v: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: v } });
    type('请输入姓名', '   ');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(visibleToasts()).toContain(MISSING_TEXT));
    // The padding is deliberate: ' 张秀英 ' has to arrive as '张秀英' in the saved body.
    type('请输入姓名', ' 张秀英 ');
    type('请输入证件号码', '110105198806121234');
    type('请输入楼栋门牌号（或详细地址）', '3号楼2单元501');
    // The address goes through the picker when the page offers one and is typed directly
    // otherwise. queryByRole gives null instead of throwing, so either form of the page can be
    // tested.
    const hasPicker = screen.queryByRole('button', { name: '选择' });
    if (hasPicker) {
      fireEvent.click(hasPicker);
      fireEvent.change(await screen.findByPlaceholderText('请输入地址'), { target: { value: '花乡' } });
      fireEvent.click(await screen.findByText('花乡世界花卉大观园'));
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      // The picked address must be back in the form before the next submit, or that submit would
      // stop at the missing-field check again.
      await waitFor(() => expect(screen.getByPlaceholderText('请选择北京市居住地址')).not.toHaveValue(''));
    } else type('请选择北京市居住地址', '北京市丰台区花乡');
    // All fields are filled now, so the only thing left to refuse is the unticked declaration.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(visibleToasts()).toContain('请勾选知晓项'));
    fireEvent.click(screen.getByLabelText('我已阅知本申报所列事项，并保证以上申报内容正确属实'));
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('您确认提交信息?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Nothing in the test pops the page, so a promise resolved with 1 shows that it closed itself
    // after the confirmation.
    expect(await popped).toBe(1);
    await rec.settled();
    const saved = sent(rec, personSavePath())[0].body as Record<string, unknown>;
    // Comparing the key list fixes the set and the order of the fields, so an additional one would
    // fail as well.
    expect(Object.keys(saved)).toEqual(['contacts', 'certificatesNumber', 'phone', 'address', 'buildingHouseNumber', 'attribute_value1']);
    expect(saved).toMatchObject({ contacts: '张秀英', phone: '13800138000', attribute_value1: 5 });
  });

  it('a registered person syncs the phone with the member id in the path', async () => {
    answer(personSavePath(), { code: 200 });
    // The stored phone is made to differ from the login phone 13800138000; with equal numbers the
    // test couldn't tell which one was sent.
    open('UserBaseInfo', { state: 1, loan: { ...LOAN, phone: '13900000000' } });
    expect(await screen.findByPlaceholderText('请输入姓名')).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: '提交' })).not.toBeInTheDocument();
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toContain('更新成功'));
    await rec.settled();
    const info = rec.list.find((r) => r.path.endsWith('getMemberInfom.jhtml'))!;
    expect(info.url.searchParams.get('mid')).toBe('20931');
    // Exactly two fields are expected: the id as the string '8801', although LOAN holds a number,
    // and the member's phone instead of the stored 13900000000.
    expect(sent(rec, personSavePath())[0].body).toEqual({ id: '8801', phone: '13800138000' });
  });

  it('without a member id no phone update is sent', async () => {
    // With this index reply memberId() gives "", and the update has to stop there, before the
    // phone lookup as well as before the save.
    server.use(http.get(apiPath('kalmetnet/shop/member/index.jhtml'), () => HttpResponse.json({ code: '-1' })));
    open('UserBaseInfo', { state: 2, loan: LOAN });
    await screen.findByPlaceholderText('请输入姓名');
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // A request that must not happen can only be ruled out once the network has gone quiet.
    await quietNetwork();
    expect(rec.list.some((r) => r.path.endsWith('getMemberInfom.jhtml'))).toBe(false);
    expect(sent(rec, personSavePath())).toHaveLength(0);
  });
});

describe('self-check body', () => {
  const yes = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, true]));
  // Codes '1' and '2' drop one item, and bool11 belongs to the exact string '0' alone. '00' and '
  // 0' would both turn into 0 as numbers, so these rows fail if the code is ever compared
  // numerically.
  it.each([
    ['1', 9, false],
    ['2', 9, false],
    ['0', 10, true],
    ['3', 10, false],
    ['-1', 10, false],
    ['00', 10, false],
    [' 0', 10, false],
    ['', 10, false],
  ])('code %s has %s items, bool11 %s, never a key 5', (code, n, has11) => {
    const items = selfCheckItems(code);
    expect(items).toHaveLength(n);
    const body = selfCheckBody(code, items, true, yes(items.map((i) => i.key)));
    // The test is for the key, not its value: a bool11 of false in the body would still count as
    // present.
    expect('bool11' in body).toBe(has11);
    expect('bool5' in body).toBe(false);
  });

  // The nucleic-acid question is the fifth item, index 4, so this also fails when the items are
  // reordered ahead of it.
  it.each([
    ['1', '14日内核酸检测是否正常'],
    ['2', '7日内核酸检测是否正常'],
    ['0', '3日内核酸检测是否正常'],
  ])('code %s asks "%s"', (code, title) => expect(selfCheckItems(code)[4].title).toBe(title));

  it('at the post each answer goes as given; not at the post only the temperature counts', () => {
    const items = selfCheckItems('1');
    const atPost = selfCheckBody('1', items, true, { ...yes(items.map((i) => i.key)), bool3: false });
    expect(atPost).toMatchObject({ type: '1', bool3: false, bool2: true, whetherStayPost: 1 });
    // Away from the post, bool3 goes out as true despite the false given, and the unanswered bool1
    // is filled with true. bool2, the temperature, keeps its false.
    const away = selfCheckBody('1', items, false, { bool2: false, bool3: false });
    expect(away).toMatchObject({ bool2: false, bool3: true, bool1: true, whetherStayPost: 0 });
  });
});

describe('self-check report', () => {
  it('asks every shown item, warns on a "否", files once and hands over to the result', async () => {
    let calls = 0;
    answer(selfCheckPath(), async () => {
      calls += 1;
      // The delay keeps the filing in flight long enough to see the disabled button and to tap it
      // a second time.
      await delay(80);
      return HttpResponse.json({ code: 200 });
    });
    answer(selfCheckResultPath(), { code: 200, loan: LOAN, merchantBasicInfor: SHOP });
    let filed = 0;
    open('MessageReport', { occupationType: '1', onFiled: () => (filed += 1) });
    await screen.findByTestId('message-report');
    tick('今日是否到岗', '是');
    tick('体温是否低于37.3℃', '是');
    fireEvent.click(screen.getByLabelText('我已阅知本申报所列事项，并保证以上申报内容正确属实'));
    // Only attendance and temperature are answered so far, so this submit has to be refused.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(visibleToasts()).toContain(INCOMPLETE_TEXT));
    // bool2 was ticked above. The single 否 on bool7 is what brings up the warning before filing.
    for (const item of selfCheckItems('1')) if (item.key !== 'bool2') tick(item.title, item.key === 'bool7' ? '否' : '是');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText(/提交后会导致自查状态异常/)).toBeInTheDocument();
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeDisabled());
    // This tap falls within the 80 ms of the running request; calls and filed must both stay at 1.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByTestId('message-query')).toBeInTheDocument();
    expect(calls).toBe(1);
    expect(filed).toBe(1);
    expect(PageState.getState().isKd).toBe(1);
    // With the base page as one level, a depth of 2 leaves room for one more, so the result took
    // the report's place instead of lying on top of it.
    expect(stackDepth()).toBe(2);
    await rec.settled();
    expect(sent(rec, selfCheckPath())[0].body).toMatchObject({ bool7: false, bool2: true, whetherStayPost: 1 });
  });
});

describe('self-check report by trade', () => {
  it.each([
    ['0', true],
    ['3', false],
  ])('a trade "%s" files the cold-chain answer: %s', async (code, has11) => {
    answer(selfCheckPath(), { code: 200 });
    answer(selfCheckResultPath(), { code: 200, loan: LOAN, merchantBasicInfor: SHOP });
    open('MessageReport', { occupationType: code });
    await screen.findByTestId('message-report');
    tick('今日是否到岗', '是');
    for (const item of selfCheckItems(code)) tick(item.title, '是');
    fireEvent.click(screen.getByLabelText('我已阅知本申报所列事项，并保证以上申报内容正确属实'));
    const rec = recordRequests();
    // With 是 everywhere there is no warning to confirm, and this one tap files the report.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByTestId('message-query')).toBeInTheDocument();
    await rec.settled();
    const body = sent(rec, selfCheckPath())[0].body as Record<string, unknown>;
    expect(body.type).toBe(code);
    expect('bool11' in body).toBe(has11);
    if (has11) expect(body.bool11).toBe(true);
  });
});

describe('self-check result', () => {
  it.each([
    ['0', '存在风险', 'rgb(255, 17, 17)'],
    ['1', '未见异常', 'rgb(2, 220, 86)'],
  ])('verdict %s reads "%s"', async (flag, text, colour) => {
    // Month 11 is December in the Date constructor. The dates are built in local time, so the
    // expected texts hold in whichever time zone the test runs.
    answer(selfCheckResultPath(), {
      code: '200',
      loan: LOAN,
      merchantBasicInfor: SHOP,
      employeesReport: { flageZC: flag, create_date: new Date(2026, 11, 26, 8, 5, 9).getTime(), modify_date: new Date(2026, 11, 26, 8, 5, 9).getTime() },
    });
    open('MessageQuery', { occupationType: '1' });
    expect(await screen.findByText(`ⓘ ${text}`)).toBeInTheDocument();
    expect(screen.getByTestId('verdict-top')).toHaveStyle({ background: colour });
    expect(screen.getByText('手机号码：138****8000')).toBeInTheDocument();
    expect(screen.getByText('身份证号码：1101**********1234')).toBeInTheDocument();
    expect(screen.getByText('填报时间: 2026-12-26 08:05:09')).toBeInTheDocument();
    // Validity ends with the day of the report: filed at 08:05:09, it runs to 23:59:59 of the same
    // date.
    expect(screen.getByText('有效时间: 2026-12-26 23:59:59')).toBeInTheDocument();
  });

  it('without a report the verdict is unknown and the time box empty', async () => {
    answer(selfCheckResultPath(), { code: 200, loan: LOAN, merchantBasicInfor: SHOP });
    open('MessageQuery', { occupationType: '1' });
    expect(await screen.findByText('ⓘ 未知')).toBeInTheDocument();
    expect(screen.getByTestId('result-times')).toBeEmptyDOMElement();
  });

  // The first and last four characters stay, so 18 characters give 4 + 10 stars + 4. At 8
  // characters those two parts would show the whole ID, so it is masked completely.
  it.each([
    ['110105198806121234', '1101**********1234'],
    ['12345678', '********'],
  ])('masks the ID %s as %s', (id, masked) => expect(maskId(id)).toBe(masked));
  it('masks a phone', () => expect(maskPhone('13800138000')).toBe('138****8000'));
});

describe('shop record switch', () => {
  // occupationType '1' from SHOP gives the 14-day interval in the text, and operatingStatus 1
  // makes the switch start out on.
  const record = { code: '200', data: { ...SHOP, realName: '王建国', licenseNo: '91110105MA01', categoryFirstName: '鲜切花批发', operatingStatus: 1 } };

  it('shows the record with its test interval and sends the status as a number', async () => {
    answer(shopRecordPath(), record);
    answer(operatingStatusPath(), { code: 200, msg: '设置成功' });
    open('PreventionManage', { mode: 0 });
    expect(await screen.findByText('鲜切花批发(14日内核酸证明)')).toBeInTheDocument();
    expect(screen.getByText('花乡街道 > 花卉大观园 > B区 > B2-108')).toBeInTheDocument();
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(visibleToasts()).toContain('设置成功'));
    await rec.settled();
    // The id goes out as a string, though the record has the number 5301, while the status must be
    // the number 0.
    expect(sent(rec, operatingStatusPath())[0].body).toEqual({ id: '5301', operatingStatus: 0 });
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '今日已填报营业，暂不能停业' }), '今日已填报营业，暂不能停业'],
    ['a network error', () => HttpResponse.error(), '抱歉、网络出小差了'],
  ])('%s puts the switch back', async (_, reply, text) => {
    answer(shopRecordPath(), record);
    answer(operatingStatusPath(), reply());
    open('PreventionManage', { mode: 0 });
    await screen.findByText('鲜切花批发(14日内核酸证明)');
    fireEvent.click(screen.getByRole('switch'));
    // The switch was on before the tap, so the toast is awaited first; otherwise the next check
    // could pass before the reply had arrived.
    await waitFor(() => expect(visibleToasts()).toContain(text));
    await waitFor(() => expect(screen.getByRole('switch')).toBeChecked());
  });

  it('without a record id it says "设置失败" and sends nothing', async () => {
    answer(shopRecordPath(), { code: 500 });
    open('PreventionManage', { mode: 0 });
    // The failed record leaves no text to wait for, so the end of loading is taken from the
    // network.
    await quietNetwork();
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(visibleToasts()).toContain('设置失败'));
    expect(sent(rec, operatingStatusPath())).toHaveLength(0);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });
});
