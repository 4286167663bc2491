import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { handleBack, push, stackDepth } from '@/core/nav';
import { renderPage } from '@/test/render';
import { PlaceholderPage } from './PlaceholderPage';
import { AddressDialog, type AddressDialogOptions } from './AddressDialog';
import { unmountOverlaysForTest } from './overlayRoot';

// The dialog's open and close animations update outside act; that is the toolkit's doing, not ours.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  unmountOverlaysForTest();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

function open(opts?: AddressDialogOptions) {
  let answer!: Promise<boolean>;
  act(() => {
    answer = AddressDialog.show(opts);
  });
  return answer;
}

const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog', { name: '信息提示' })).toBeNull());
const buttons = () => screen.getAllByRole('button').filter((b) => b.classList.contains('address-dialog-btn'));

describe('AddressDialog', () => {
  it('without parameters shows the title, the default message, "取消" on the left and "确认" on the right', async () => {
    const answer = open();
    const dialog = await screen.findByRole('dialog', { name: '信息提示' });
    expect(dialog).toHaveTextContent('信息提示');
    expect(dialog).toHaveTextContent('确定要删除吗?');
    expect(buttons().map((b) => b.textContent)).toEqual(['取消', '确认']);
    fireEvent.click(screen.getByText('确认'));
    await expect(answer).resolves.toBe(true);
    await dialogGone();
  });

  it.each([
    ['the courier-order choice', { cancelText: '地址添加', confirmText: '订单添加', message: '请选择添加的方式' }, ['地址添加', '订单添加'], '请选择添加的方式'],
    ['the address gate', { cancelText: '取消', confirmText: '确定', message: '请先完善店铺地址哦' }, ['取消', '确定'], '请先完善店铺地址哦'],
    ['a null left label', { cancelText: null, message: '您确定要取消吗？' }, ['取消', '确认'], '您确定要取消吗？'],
    ['an empty message', { message: '' }, ['取消', '确认'], ''],
  ])('shows the texts of %s', async (_n, opts, labels, message) => {
    open(opts);
    await screen.findByRole('dialog', { name: '信息提示' });
    expect(buttons().map((b) => b.textContent)).toEqual(labels);
    expect(document.querySelector('.address-dialog-message')!.textContent).toBe(message);
  });

  it.each([
    ['取消', false, 'cancel'],
    ['确认', true, 'confirm'],
  ])('"%s" closes the dialog, then runs only its own action', async (label, answer, which) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const result = open({ onConfirm, onCancel });
    await screen.findByRole('dialog', { name: '信息提示' });
    fireEvent.click(screen.getByText(label));
    // A second tap while it closes changes nothing.
    fireEvent.click(screen.getByText(label));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    await expect(result).resolves.toBe(answer);
    expect(onConfirm).toHaveBeenCalledTimes(which === 'confirm' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
  });

  it('given only onConfirm, "取消" just closes it', async () => {
    const onConfirm = vi.fn();
    const result = open({ onConfirm });
    fireEvent.click(await screen.findByText('取消'));
    await expect(result).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('an action that pushes a page runs after the dialog has gone', async () => {
    renderPage(<PlaceholderPage name="发货" />);
    let dialogOpenWhenPushed: boolean | undefined;
    const result = open({
      onConfirm: () => {
        dialogOpenWhenPushed = screen.queryByRole('dialog', { name: '信息提示' }) !== null;
        void push(<PlaceholderPage name="订单添加" />);
      },
    });
    fireEvent.click(await screen.findByText('确认'));
    await result;
    expect(dialogOpenWhenPushed).toBe(false);
    expect(stackDepth()).toBe(2);
  });

  it('back closes the dialog without an action and leaves the page where it is', async () => {
    renderPage(<PlaceholderPage name="发货" />);
    void push(<PlaceholderPage name="地址管理" />);
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const result = open({ onConfirm, onCancel });
    await screen.findByRole('dialog', { name: '信息提示' });
    act(() => void handleBack());
    await expect(result).resolves.toBe(false);
    expect(stackDepth()).toBe(2);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a tap outside closes it without an action', async () => {
    const onConfirm = vi.fn();
    const result = open({ onConfirm });
    await screen.findByRole('dialog', { name: '信息提示' });
    fireEvent.click(document.querySelector('.adm-mask')!);
    await expect(result).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
