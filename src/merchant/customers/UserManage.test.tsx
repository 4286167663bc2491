import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { openPage, stackPageNames } from '@/core/nav/pages';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { canSaveMember } from './AddUser';
import { addMemberPath, memberListPath } from './customerApi';
import { settled } from '@/test/settled';

const cards = () => screen.queryAllByTestId('member-card');

async function openMembers(mode?: number) {
  renderPage(<div data-testid="opener" />);
  let result!: Promise<unknown>;
  act(() => {
    result = openPage('UserManage', { mode });
  });
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return { result };
}

describe('UserManage', () => {
  it('asks by name, then by phone once the tab is changed and a search is run, with the total each time', async () => {
    const sent = recordRequests();
    await openMembers();
    await waitFor(() => expect(screen.getByText('(9)')).toBeInTheDocument());
    fireEvent.click(screen.getByText('手机号码'));
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '139' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getByText(/^\(\d+\)$/).textContent).not.toBe('(9)'));
    await sent.settled();
    const bodies = sent.list.filter((r) => r.path.endsWith(memberListPath())).map((r) => r.body);
    expect(bodies[0]).toEqual({ businessPfid: 20000, pageNumber: 1, pageSize: 10, purchaser: '', purchaserPhone: '' });
    expect(bodies.filter((b) => (b as { purchaserPhone: string }).purchaserPhone === '139')).toHaveLength(2);
    expect(bodies.some((b) => (b as { purchaser: string }).purchaser === '139')).toBe(false);
  });

  it('shows no number of members until a count has been read for the search', async () => {
    await openMembers();
    const footer = () => document.querySelector('.member-total')?.textContent;
    await waitFor(() => expect(footer()).toBe('总客户数(9)'));
    server.use(http.post(apiPath(memberListPath()), () => HttpResponse.json(null)));
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '玫瑰' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(footer()).toBe('总客户数');
  });

  it('in select mode a card closes the page with its phone', async () => {
    const { result } = await openMembers(1);
    const phone = cards()[0].querySelectorAll('b')[1].textContent;
    fireEvent.click(cards()[0]);
    await expect(result).resolves.toBe(phone);
  });

  it('a failed first page shows the retry', async () => {
    server.use(http.post(apiPath(memberListPath()), () => HttpResponse.error()));
    renderPage(<div />);
    act(() => void openPage('UserManage', {}));
    expect(await screen.findByText('点击此处重新加载', undefined)).toBeInTheDocument();
  });
});

describe('Vip_administration', () => {
  it('lists the same members under "客户管理" in the head band, without "+", and a tap on a row does nothing', async () => {
    const sent = recordRequests();
    renderPage(<div data-testid="opener" />);
    let result!: Promise<unknown>;
    act(() => {
      result = openPage('Vip_administration');
    });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.getByRole('heading', { name: '客户管理' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '新增会员' })).toBeNull();
    fireEvent.click(cards()[0]);
    await settled();
    expect(stackPageNames()).toContain('Vip_administration');
    await sent.settled();
    expect(sent.list.filter((r) => r.path.endsWith(memberListPath())).map((r) => r.body)[0]).toEqual({ businessPfid: 20000, pageNumber: 1, pageSize: 10, purchaser: '', purchaserPhone: '' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('AddUser', () => {
  it.each([
    ['王丽', '13812345678', true],
    ['  ', '13812345678', false],
    ['Anna Lee', '13812345678', true],
    ['王丽', '1381234567', false],
    ['王丽', '12812345678', false],
  ])('name %j and phone %j can be saved: %s', (name, phone, ok) => {
    expect(canSaveMember(name, phone)).toBe(ok);
  });

  async function openForm() {
    renderPage(<div />);
    let result!: Promise<unknown>;
    act(() => {
      result = openPage('AddUser');
    });
    await screen.findByRole('button', { name: '确认' });
    return { result };
  }

  it('keeps only digits in the phone, sends the trimmed name once and pops with it', async () => {
    const sent = recordRequests();
    const { result } = await openForm();
    fireEvent.change(screen.getByLabelText('会员名'), { target: { value: '  林小满 ' } });
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '1a39-0000 11112' } });
    expect((screen.getByLabelText('手机号码') as HTMLInputElement).value).toBe('13900001111');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(result).resolves.toBe('林小满');
    await sent.settled();
    expect(sent.list.filter((r) => r.path.endsWith(addMemberPath())).map((r) => r.body)).toEqual([{ name: '林小满', phone: '13900001111' }]);
  });

  it('a refused phone stays on the form with what was typed', async () => {
    await openForm();
    fireEvent.change(screen.getByLabelText('会员名'), { target: { value: '重复' } });
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '13812340000' } });
    server.use(http.post(apiPath(addMemberPath()), () => HttpResponse.json({ code: '-1', msg: '该手机号已是会员' })));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(visibleToasts()).toContain('保存失败，请重试一下'));
    expect((screen.getByLabelText('会员名') as HTMLInputElement).value).toBe('重复');
  });
});
