/*
 * Renders the home against canned server replies and checks what its cards show and where a tap on
 * each leads. A test first fixes the person's standing through two endpoints, then renders the
 * home and waits for the network to go quiet, so that taps act on the loaded standing and not on
 * the initial one. The replies have to be set before the render, because the home asks for them as
 * it mounts. The binding tests go on from there: they accept the invitation, feed codes to a fake
 * scanner and look at the posted bodies, the toasts and the page stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, delay } from 'msw';
import { stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { fakeScanner, scanner } from '@/platform/scanner';
import { quietNetwork } from '@/test/quietNetwork';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { Epidemic, REGISTER_FIRST, SCAN_INVITATION, SHOP_FIRST } from './Epidemic';
import { bindShopPath, epidemicStatePath, registrationStatePath } from './epidemicApi';
import { LOAN, SHOP, answer, asMember } from './testKit';

asMember();

/**
 * The registration reply carries its code as the number 200 and the other one as the text "200".
 * With `type` left at -1, card 2 of a shop member opens the form; another value opens the result.
 */
function standing(state: number, type = -1) {
  answer(registrationStatePath(), { code: 200, state });
  answer(epidemicStatePath(), { code: '200', type, loan: LOAN, merchantBasicInfor: SHOP });
}

async function openHome() {
  renderPage(<Epidemic type={0} />);
  await quietNetwork();
}

const card = (n: number) => screen.getByTestId(`ep-card-${n}`);
const dialog = () => screen.findByTestId('admin-dialog');

describe('Epidemic loading', () => {
  it('a shop member sees the name, the shop and its four places joined by ">"', async () => {
    standing(2);
    await openHome();
    expect(card(1)).toHaveTextContent('张秀英');
    expect(card(3)).toHaveTextContent('花语轩鲜花批发');
    expect(card(3)).toHaveTextContent('花乡街道>花卉大观园>B区>B2-108');
  });

  it('a person without a shop keeps the stored shop name and the invitation line', async () => {
    standing(1);
    await openHome();
    expect(card(1)).toHaveTextContent('张秀英');
    expect(card(3)).toHaveTextContent('商户基本信息');
    expect(card(3)).toHaveTextContent('如实填报商户基本经营信息');
  });

  it('state 0 asks nothing more', async () => {
    standing(0);
    const rec = recordRequests();
    await openHome();
    // The whole request list is compared, so a second request in state 0 fails here even when the
    // cards would look the same.
    expect(rec.list.map((r) => r.path)).toEqual([`/${registrationStatePath()}`]);
    expect(card(1)).toHaveTextContent('未登记');
  });
});

describe('Epidemic routing', () => {
  // Each row is state, type, card, expected result. Rows [2, -1, 2] and [2, 1, 2] differ in the
  // type alone: the first leads to today's form, the second to the filed result.
  it.each([
    [0, -1, 1, { page: 'user-base-info' }],
    [1, -1, 1, { page: 'user-base-info' }],
    [2, -1, 1, { page: 'user-base-info' }],
    [0, -1, 2, { notice: REGISTER_FIRST }],
    [1, -1, 2, { notice: SHOP_FIRST }],
    [2, -1, 2, { page: 'message-report' }],
    [2, 1, 2, { page: 'message-query' }],
    [0, -1, 3, { notice: REGISTER_FIRST }],
    [1, -1, 3, { notice: SCAN_INVITATION, confirm: '立即扫码' }],
    [2, -1, 3, { page: 'prevention-manage' }],
  ])('state %s, type %s, card %s → %o', async (state, type, n, expected) => {
    standing(state, type);
    await openHome();
    fireEvent.click(card(n));
    if ('page' in expected) expect(await screen.findByTestId(expected.page as string)).toBeInTheDocument();
    else {
      const d = await dialog();
      expect(d).toHaveTextContent(expected.notice as string);
      // Rows without `confirm` expect the plain "确定"; the invitation row names its own button
      // text.
      expect(d).toHaveTextContent((expected as { confirm?: string }).confirm ?? '确定');
    }
  });

  it('the registration notice of card 2 leads to the registration', async () => {
    standing(0);
    await openHome();
    fireEvent.click(card(2));
    await dialog();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByTestId('user-base-info')).toBeInTheDocument();
  });
});

describe('shop binding', () => {
  // State 1 is the standing in which card 3 invites to scan. The fake scanner is set before the
  // page opens, and the wait for "running" ensures that a code shown afterwards reaches a started
  // scanner.
  async function scanFromCard3() {
    const fake = fakeScanner();
    scanner.set(fake.impl);
    standing(1);
    await openHome();
    fireEvent.click(card(3));
    await dialog();
    fireEvent.click(screen.getByRole('button', { name: '立即扫码' }));
    await waitFor(() => expect(fake.state()).toBe('running'));
    return fake;
  }

  it('a scanned code is posted once; success replaces the scanner by the shop record', async () => {
    // The delay keeps the first binding pending while the same code is shown again, which is what
    // puts the one-at-a-time guard to the test.
    answer(bindShopPath(), async () => {
      await delay(100);
      return HttpResponse.json({ code: 200, data: { occupationType: '1' } });
    });
    const fake = await scanFromCard3();
    const rec = recordRequests();
    act(() => fake.show('hbyq-shop-1024'));
    act(() => fake.show('hbyq-shop-1024'));
    expect(await screen.findByTestId('prevention-manage')).toBeInTheDocument();
    await rec.settled();
    // The filter leaves out the requests the home makes when it refreshes after a binding.
    expect(rec.list.filter((r) => r.path === `/${bindShopPath()}`).map((r) => r.body)).toEqual([{ code: 'hbyq-shop-1024' }]);
    expect(visibleToasts()).toContain('绑定成功');
    // Two pages remain, the home and the shop record. Pushing the record instead of replacing
    // would leave the scanner between them.
    expect(stackDepth()).toBe(2);
  });

  it.each([
    ['a refusal', { code: 500, msg: '二维码无效' }, '二维码无效'],
    ['the text "200"', { code: '200', msg: '请重新扫码' }, '请重新扫码'],
  ])('%s toasts "msg" and scans on', async (_, reply, text) => {
    answer(bindShopPath(), reply);
    const fake = await scanFromCard3();
    act(() => fake.show('other-code'));
    await waitFor(() => expect(visibleToasts()).toContain(text));
    await waitFor(() => expect(fake.state()).toBe('running'));
    expect(screen.queryByTestId('prevention-manage')).not.toBeInTheDocument();
  });
});
