/*
 * Tests the coin quota page and the card redemption page against mocked replies and the demo
 * server. The quota tests follow the figure over two requests, one on opening and one when the
 * redemption page closes, because what a bad reply does depends on whether a figure was already
 * shown. The redemption tests cover what is sent, what is toasted and when the button is free
 * again. Where nothing is expected to change on screen, settle() is awaited before the check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pop, stackPageNames } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { UNREAD_REPLIES } from '@/test/badReplies';
import { recordRequests } from '@/test/requests';
import { QUOTA_PATH, REDEEM_PATH } from './financeApi';
import { asOwner, networkError, openFinance, settle, tap } from './financeTestKit';

beforeEach(asOwner);

/**
 * A function, so that waitFor reads the text anew on each try.
 */
const quota = () => screen.getByTestId('coin-quota').textContent;
const quotas = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === QUOTA_PATH);
const redemptions = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === REDEEM_PATH);

describe('HuaBi', () => {
  it('asks for the quota without a body and shows "pmoney" as written', async () => {
    // The 500 in the body doesn't hold the figure back: pmoney is shown regardless of the code,
    // and 86.50 reads 86.5.
    server.use(http.post(apiPath(QUOTA_PATH), () => jsonReply({ code: 500, pmoney: written('86.50') })));
    const sent = recordRequests();
    await openFinance('HuaBi', undefined, '剩余额度（元）');
    await waitFor(() => expect(quota()).toBe('86.5'));
    await sent.settled();
    expect(quotas(sent)).toHaveLength(1);
    expect(quotas(sent)[0].body).toBeUndefined();
  });

  it.each([
    ['without "pmoney"', () => jsonReply({ code: 200 })],
    ['that is not a map', () => jsonReply([1, 2])],
    ['that fails', () => HttpResponse.error()],
  ])('a reply %s keeps the text shown', async (_, reply) => {
    // Only the opening request gets 12.30; the one made on coming back gets the reply under test.
    let first = true;
    server.use(
      http.post(apiPath(QUOTA_PATH), () => {
        if (!first) return reply();
        first = false;
        return jsonReply({ pmoney: written('12.30') });
      }),
    );
    await openFinance('HuaBi', undefined, '剩余额度（元）');
    await waitFor(() => expect(quota()).toBe('12.3'));
    tap('充值');
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('HuaBiPay'));
    act(() => pop());
    // The figure should stay as it is, so there is no change to wait for.
    await settle();
    expect(quota()).toBe('12.3');
  });

  it.each([...UNREAD_REPLIES, ['a transport failure', () => HttpResponse.error()] as const])('a first reply that is %s shows no quota, not 0; one without "pmoney" shows 0', async (_, reply) => {
    server.use(http.post(apiPath(QUOTA_PATH), () => reply()));
    const sent = recordRequests();
    await openFinance('HuaBi', undefined, '剩余额度（元）');
    await sent.settled();
    await settle();
    expect(quota()).toBe('');
    // The handler added last wins. No figure has been shown yet, so a readable reply without
    // pmoney gives 0 here, while above it kept 12.3.
    server.use(http.post(apiPath(QUOTA_PATH), () => jsonReply({ code: 200 })));
    tap('充值');
    await screen.findByRole('button', { name: '立即充值' });
    act(() => pop());
    await waitFor(() => expect(quota()).toBe('0'));
  });

  it('asks again when the redemption page closes, also when nothing was redeemed', async () => {
    const sent = recordRequests();
    await openFinance('HuaBi', undefined, '剩余额度（元）');
    await waitFor(() => expect(quotas(sent)).toHaveLength(1));
    tap('充值');
    await screen.findByRole('button', { name: '立即充值' });
    act(() => pop());
    await waitFor(() => expect(quotas(sent)).toHaveLength(2));
  });

  it('"查询明细" opens the coin months', async () => {
    await openFinance('HuaBi', undefined, '查询明细');
    tap('查询明细');
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('HuaBiDetail'));
  });

  it('a redeemed card raises the quota shown on coming back', async () => {
    await openFinance('HuaBi', undefined, '剩余额度（元）');
    await waitFor(() => expect(quota()).toBe('86.5'));
    tap('充值');
    fireEvent.change(await screen.findByLabelText('卡密'), { target: { value: '1234567890123456' } });
    tap('立即充值');
    await waitFor(() => expect(visibleToasts()).toContain('充值成功，200.00元花币已到账'));
    act(() => pop());
    // 86.5 plus the card's 200.00 gives 286.5, with no reload by hand.
    await waitFor(() => expect(quota()).toBe('286.5'));
  });
});

describe('HuaBiPay', () => {
  const typeCode = async (text: string) => fireEvent.change(await screen.findByLabelText('卡密'), { target: { value: text } });

  // %j prints the code in quotes, which makes the blanks visible in the test name.
  it.each(['', '  '])('refuses the code %j without a request', async (text) => {
    const sent = recordRequests();
    await openFinance('HuaBiPay', undefined, '立即充值');
    await typeCode(text);
    tap('立即充值');
    await waitFor(() => expect(visibleToasts()).toContain('请输入输入16位数字卡密'));
    await settle();
    expect(redemptions(sent)).toHaveLength(0);
  });

  it('sends the trimmed code once on a double tap and keeps it out of every debug line', async () => {
    // Debug lines are wanted here, so the environment is made to look like development before the
    // page opens.
    vi.stubEnv('DEV', true);
    vi.stubEnv('MODE', 'development');
    const lines: string[] = [];
    const spies = (['debug', 'log', 'info', 'warn'] as const).map((k) => vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' '))));
    try {
      const sent = recordRequests();
      await openFinance('HuaBiPay', undefined, '立即充值');
      await typeCode(' 6543210987654321 ');
      tap('立即充值');
      expect(screen.getByRole('button', { name: '立即充值' })).toBeDisabled();
      // The button is already disabled right after the first tap, so this one must not send the
      // code again.
      tap('立即充值');
      await waitFor(() => expect(visibleToasts()).toContain('充值成功，50.50元花币已到账'));
      await sent.settled();
      expect(redemptions(sent)).toHaveLength(1);
      expect(redemptions(sent)[0].body).toEqual({ redeemCode: '6543210987654321' });
      // Proves that request logging was on; without it the empty list on the next line would mean
      // nothing.
      expect(lines.some((l) => l.includes('url-111--'))).toBe(true);
      expect(lines.filter((l) => l.includes('6543210987654321') || l.includes('已到账'))).toEqual([]);
      // the same code a second time
      await waitFor(() => expect(screen.getByRole('button', { name: '立即充值' })).toBeEnabled());
      tap('立即充值');
      await waitFor(() => expect(visibleToasts()).toContain('该卡密已使用'));
      // Trimming applies to the code that is sent; the field keeps the text as typed, blanks
      // included.
      expect(screen.getByLabelText('卡密')).toHaveValue(' 6543210987654321 ');
    } finally {
      // Done in finally, so a failed expectation doesn't leave the console muted for later tests.
      spies.forEach((s) => s.mockRestore());
      vi.unstubAllEnvs();
    }
  });

  // The page refuses only a blank code. Length and digits are judged by the server, so these codes
  // must be sent.
  it.each([
    ['15 digits', '123456789012345', '卡密错误'],
    ['letters', 'ABCD1234EFGH5678', '卡密错误'],
  ])('sends a code of %s and toasts the server\'s status', async (_, code, status) => {
    const sent = recordRequests();
    await openFinance('HuaBiPay', undefined, '立即充值');
    await typeCode(code);
    tap('立即充值');
    await waitFor(() => expect(visibleToasts()).toContain(status));
    expect(redemptions(sent).map((r) => r.url.pathname)).toHaveLength(1);
  });

  it('after a network error the button works again', async () => {
    networkError(REDEEM_PATH);
    await openFinance('HuaBiPay', undefined, '立即充值');
    await typeCode('1234567890123456');
    tap('立即充值');
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    // The page swallows the rejection, so the submit ends normally and frees the button.
    await waitFor(() => expect(screen.getByRole('button', { name: '立即充值' })).toBeEnabled());
  });
});
