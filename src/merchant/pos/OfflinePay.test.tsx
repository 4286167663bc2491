import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { openPage } from '@/core/nav/pages';
import { pop } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { installPlatformFakes } from '@/platform/fakes';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { amountProblem, CREATE_QR_PATH, POLL_MS, QUERY_QR_PATH } from './OfflinePay';

const queries = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path.endsWith(QUERY_QR_PATH));
const creates = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path.endsWith(CREATE_QR_PATH));

async function openCollection() {
  renderPage(<div data-testid="opener" />);
  act(() => void openPage('OfflinePay'));
  await screen.findByRole('button', { name: '立即支付' });
}

const collect = (amount: string) => {
  fireEvent.change(screen.getByLabelText('消费金额'), { target: { value: amount } });
  fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
};

const neverPaid = () => server.use(http.post(apiPath(QUERY_QR_PATH), () => HttpResponse.json({ code: 300 })));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('amountProblem', () => {
  it.each([
    ['', '请输入消费金额'],
    ['0', '请输入正确的消费金额'],
    ['0.00', '请输入正确的消费金额'],
    ['1.234', '请输入正确的消费金额'],
    ['abc', '请输入正确的消费金额'],
    ['-5', '请输入正确的消费金额'],
    ['1234567890.12', '请输入正确的消费金额'],
    ['123456789.12', null],
    ['0.50', null],
  ])('%j gives %j', (amount, problem) => {
    expect(amountProblem(amount)).toBe(problem);
  });
});

describe('OfflinePay', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('sends the trimmed amount once, then 19 queries, and keeps the code dialog', async () => {
    neverPaid();
    await openCollection();
    const sent = recordRequests();
    collect(' 0.50 ');
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/^订单号QR/)).toBeInTheDocument();
    expect(creates(sent)).toHaveLength(1);
    expect(creates(sent)[0].url.searchParams.get('amount')).toBe('0.50');
    expect(creates(sent)[0].url.searchParams.get('platformId')).toBe('5020');
    await advance(POLL_MS * 19);
    expect(queries(sent)).toHaveLength(19);
    await advance(POLL_MS * 5);
    expect(queries(sent)).toHaveLength(19);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('takes a create reply with the text "200" as a refusal', async () => {
    server.use(http.post(apiPath(CREATE_QR_PATH), () => HttpResponse.json({ code: '200', status: '收款通道维护中' })));
    await openCollection();
    collect('5');
    await waitFor(() => expect(visibleToasts()).toContain('收款通道维护中'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('acts once on two overlapping successes and shows the paid order', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.post(apiPath(QUERY_QR_PATH), async () => {
      await gate;
      return HttpResponse.json({ code: 200 });
    }));
    await openCollection();
    collect('12.80');
    await screen.findByRole('dialog');
    await advance(POLL_MS * 2);
    release();
    await waitFor(() => expect(screen.getByText('扫二维码支付结果')).toBeInTheDocument());
    await advance(50);
    expect(visibleToasts().filter((t) => t === '支付成功')).toHaveLength(1);
    expect((screen.getByLabelText('消费金额') as HTMLInputElement).value).toBe('');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('stops polling on "关闭" and when the page is left', async () => {
    neverPaid();
    await openCollection();
    const sent = recordRequests();
    collect('3');
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '关闭' }));
    await advance(POLL_MS * 3);
    expect(queries(sent)).toHaveLength(0);
    collect('3');
    await screen.findByRole('dialog');
    await advance(POLL_MS);
    expect(queries(sent)).toHaveLength(1);
    act(() => void pop());
    await advance(POLL_MS * 3);
    expect(queries(sent)).toHaveLength(1);
  });

  it('asks at once when the app comes back while waiting', async () => {
    const fakes = installPlatformFakes();
    neverPaid();
    await openCollection();
    const sent = recordRequests();
    collect('3');
    await screen.findByRole('dialog');
    act(() => fakes.lifecycle('resumed'));
    await waitFor(() => expect(queries(sent)).toHaveLength(1));
  });
});
