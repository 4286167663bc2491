import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { push, stackDepth } from '@/core/nav';
import { loginDemo, reply, stored } from '@/test/sessionTestKit';
import { PageState } from '@/core/state';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { JoinInfo } from './JoinInfo';
import { OpenShop } from './OpenShop';
import { settled } from '@/test/settled';

const settle = () => settled();
const agree = () => screen.getByRole('button', { name: /^我同意/ });

describe('JoinInfo and the merchant agreement', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lets the agreement open the shop form only after its 6-second countdown', async () => {
    loginDemo();
    renderPage(<div />);
    act(() => void push(<JoinInfo />));
    const ready = await topPage().findByRole('button', { name: '我准备好了，下一步' });
    vi.useFakeTimers();
    fireEvent.click(ready);
    expect(screen.getByText('商家协议')).toBeInTheDocument();
    expect(screen.getByText('合作内容')).toBeInTheDocument();
    expect(agree()).toHaveTextContent('我同意(6)');
    act(() => vi.advanceTimersByTime(5000));
    expect(agree()).toHaveTextContent('我同意(1)');
    fireEvent.click(agree());
    expect(stackDepth()).toBe(2);
    expect(screen.getByText('商家协议')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(agree()).toHaveTextContent(/^我同意$/);
    fireEvent.click(agree());
    vi.useRealTimers();
    expect(await topPage().findByTestId('open-shop')).toBeInTheDocument();
    expect(stackDepth()).toBe(3);
    expect(screen.queryByText('商家协议')).toBeNull();
  });

  it('"取消" closes the agreement and stops its countdown', async () => {
    renderPage(<JoinInfo />);
    vi.useFakeTimers();
    fireEvent.click(topPage().getByRole('button', { name: '我准备好了，下一步' }));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('商家协议')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OpenShop', () => {
  it('keeps the upload token, shows the loading overlay by the shared flag, and refreshes the shop status on back', async () => {
    loginDemo();
    reply('get', 'kalmetnet/qiniuyun/getmUploadToken.jhtml', { uptoken: 'qn-token-join' });
    renderPage(<div />);
    const sent = recordRequests();
    act(() => void push(<OpenShop />));
    expect(await topPage().findByText('商户入驻')).toBeInTheDocument();
    await settle();
    expect(stored(['qnToken'])).toEqual({ qnToken: 'qn-token-join' });
    // the overlay grows and shrinks frame by frame
    act(() => PageState.getState().setOpenShop(2));
    await waitFor(() => expect(topPage().getByTestId('loading-page').firstChild).not.toBeNull());
    act(() => PageState.getState().setOpenShop(1));
    await waitFor(() => expect(topPage().getByTestId('loading-page').firstChild).toBeNull());
    fireEvent.click(topPage().getByText('在线开店').closest('.adm-nav-bar')!.querySelector('.adm-nav-bar-back')!);
    await settle();
    expect(stackDepth()).toBe(1);
    expect(sent.find('/getUrl.jhtml')).toBeDefined();
    expect(sent.find('0000052demo.jhtml')).toBeDefined();
  });
});
