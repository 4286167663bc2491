import { act, fireEvent, screen } from '@testing-library/react';
import { handleBack } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { renderPage } from '@/test/render';
import { unmountOverlaysForTest } from '@/core/ui/overlayRoot';
import { AdminDialog, type AdminParams } from './AdminDialog';
import { DELETION_TEXT } from './adminTexts';
import { settled } from '@/test/settled';

// The toolkit's dialog animates outside act.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  renderPage(<p>opener</p>);
});
afterEach(() => {
  unmountOverlaysForTest();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

function open(type: number, params: AdminParams = {}, dismissible?: boolean) {
  const callback = vi.fn();
  let closed!: Promise<void>;
  act(() => {
    closed = AdminDialog.show(type, params, callback, { dismissible });
  });
  return { callback, closed, params };
}

const dialog = () => screen.findByTestId('admin-dialog');
const buttons = () => [...document.querySelectorAll('.admin-dialog-btn')].map((b) => b.textContent);
const cardHeight = () => (document.querySelector('.admin-dialog-body') as HTMLElement).style.height;

describe('AdminDialog types', () => {
  it.each([
    [1, {}, '解除绑定', '5.51rem', '确定解除该店员的绑定关系吗？', ['取消', '确定']],
    [2, {}, '审核', '5.51rem', '确定同意该店员的申请吗？', ['取消', '确定']],
    [3, {}, '审核', '5.51rem', '确定拒绝该店员的申请吗？', ['取消', '确定']],
    [4, {}, '清空', '5.51rem', '确定清空所有商品吗？', ['取消', '确定']],
    [5, {}, '打印机设置', '13.5rem', '打印机编号打印机识别码门店编号打印次数', ['取消', '确定']],
    [6, {}, '申请绑定', '5.51rem', '确认要申请成为该商家的店员吗？', ['取消', '确定']],
    [7, {}, '警告', '6.5rem', '您将要重新编辑您的资料，这个操作不会清空您填写的信息，但会导致重新对公认证、前台签约与审核？是否继续', ['取消', '确定']],
    [8, { type: 1 }, '提示', '6.5rem', '人员基本信息登记模块填写注意事项', ['确定']],
    [8, {}, '提示', '7rem', '每日自查信息填报模块填写注意事项', ['确定']],
    [8, { type: '1' }, '提示', '7rem', '每日自查信息填报模块填写注意事项', ['确定']],
    [9, { text: '请再次确认自提核销码，是否进行核销？' }, '提示', '5.51rem', '请再次确认自提核销码，是否进行核销？', ['取消', '确定']],
    [9, { text: '请扫码', sm: 1 }, '提示', '6rem', '请扫码', ['取消', '立即扫码']],
    [9, { text: '请扫码', sm: '1' }, '提示', '5.51rem', '请扫码', ['取消', '确定']],
    [10, {}, '今日应上报人数', '5.8rem', '', ['取消', '确定']],
    [11, {}, '提示', '6rem', '您的自查信息填报中有选项为否，提交后会导致自查状态异常,是否继续', ['修改', '确定']],
    [12, {}, '警告!', '13.5rem', '我们不建议您删除您在本平台的账号。', ['取消', '确定']],
    [0, {}, '信息提示', '5.51rem', '', ['取消', '确定']],
    [13, {}, '信息提示', '5.51rem', '', ['取消', '确定']],
  ])('type %i with %j: "%s", %s high', async (type, params, title, height, body, labels) => {
    open(type, params);
    const card = await dialog();
    expect(card.querySelector('.admin-dialog-head')!.textContent).toBe(title);
    expect(cardHeight()).toBe(height);
    expect(card.querySelector('.admin-dialog-content')!.textContent).toContain(body);
    expect(buttons()).toEqual(labels);
  });

  it('type 12 shows the whole deletion notice in a scrolling area', async () => {
    open(12);
    await dialog();
    const text = document.querySelector('.admin-dialog-scroll')!;
    expect(text.textContent).toBe(DELETION_TEXT);
    expect(DELETION_TEXT).toHaveLength(668);
  });
});

describe('AdminDialog buttons', () => {
  it.each([1, 2, 3, 4, 6, 7, 8, 9, 11, 12, 20])('type %i confirms by closing first, then calling back without arguments', async (type) => {
    const { callback, closed } = open(type, { text: 't' });
    let shownAtCall: boolean | undefined;
    callback.mockImplementation(() => (shownAtCall = screen.queryByTestId('admin-dialog') !== null));
    await dialog();
    fireEvent.click(screen.getByText(buttons().at(-1)!));
    expect(callback).not.toHaveBeenCalled();
    await closed;
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]).toEqual([]);
    expect(shownAtCall).toBe(false);
  });

  it.each([1, 5, 6, 9, 11, 12])('type %i cancels without a callback', async (type) => {
    const { callback, closed } = open(type);
    await dialog();
    fireEvent.click(screen.getByText(buttons()[0]!));
    await closed;
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap outside', true, () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['back', false, () => act(() => void handleBack())],
  ])('%s closes without a callback', async (_n, dismissible, close) => {
    const { callback, closed } = open(6, {}, dismissible);
    await dialog();
    close();
    await closed;
    expect(callback).not.toHaveBeenCalled();
  });

  it('a tap outside leaves a dialog open that its opener made undismissible', async () => {
    open(9, { text: '核销' }, false);
    await dialog();
    fireEvent.click(document.querySelector('.adm-mask')!);
    await settled();
    expect(screen.getByTestId('admin-dialog')).toBeInTheDocument();
  });
});

describe('AdminDialog printer settings', () => {
  const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

  it('fills the fields from the map, masks the identification code and writes every change back', async () => {
    const { params } = open(5, { printSn: 'SN-0091', printKey: 'k3y', shopNo: '12', times: 2 });
    await dialog();
    expect(['请输入打印机编号', '请输入打印机识别码', '请输入门店编号', '请输入打印次数'].map((h) => field(h).value)).toEqual(['SN-0091', 'k3y', '12', '2']);
    expect(field('请输入打印机识别码').type).toBe('password');
    expect(field('请输入打印机编号').type).toBe('text');
    fireEvent.change(field('请输入门店编号'), { target: { value: '0571' } });
    expect(params.shopNo).toBe('0571');
  });

  it.each([
    ['the store number is blanks', { printSn: 'SN', printKey: 'K', shopNo: '   ' }],
    ['the code is missing', { printSn: 'SN', shopNo: '1' }],
    ['the serial is empty', { printSn: '', printKey: 'K', shopNo: '1' }],
  ])('stays open with "请输入必填项" when %s', async (_n, values) => {
    const { callback } = open(5, { ...values });
    await dialog();
    fireEvent.click(screen.getByText('确定'));
    expect(visibleToasts()).toEqual(['请输入必填项']);
    expect(screen.getByTestId('admin-dialog')).toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands the map on with an empty print count once the three required fields are filled', async () => {
    const params: AdminParams = {};
    const { callback, closed } = open(5, params);
    await dialog();
    fireEvent.change(field('请输入打印机编号'), { target: { value: 'SN-0091' } });
    fireEvent.change(field('请输入打印机识别码'), { target: { value: 'k3y' } });
    fireEvent.change(field('请输入门店编号'), { target: { value: '12' } });
    fireEvent.click(screen.getByText('确定'));
    await closed;
    expect(callback).toHaveBeenCalledWith(params);
    expect(params).toEqual({ printSn: 'SN-0091', printKey: 'k3y', shopNo: '12' });
  });
});

describe('AdminDialog digit fields', () => {
  it.each([
    [5, '请输入打印次数', 'times'],
    [10, '请输入人数', 'num'],
  ])('type %i: %s takes digits only and folds zeros', async (type, hint, key) => {
    const { params } = open(type);
    await dialog();
    const input = screen.getByPlaceholderText(hint) as HTMLInputElement;
    for (const [typed, kept] of [
      ['3', '3'],
      ['3a', '3'],
      ['3.5', '35'],
      ['-7', '7'],
      ['00', '0'],
      ['', ''],
    ]) {
      fireEvent.change(input, { target: { value: typed, selectionEnd: typed.length } });
      expect(input.value).toBe(kept);
    }
    expect(params[key]).toBe('');
  });

  it.each([
    ['cancel hands the map with "-1"', '取消', undefined, '-1'],
    ['confirm hands the typed number', '确定', '12', '12'],
    ['confirm hands an empty field as it is', '确定', undefined, ''],
  ])('type 10 %s', async (_n, label, typed, num) => {
    const params: AdminParams = { num: '' };
    const { callback, closed } = open(10, params);
    await dialog();
    if (typed) fireEvent.change(screen.getByPlaceholderText('请输入人数'), { target: { value: typed } });
    fireEvent.click(screen.getByText(label));
    await closed;
    expect(callback).toHaveBeenCalledWith(params);
    expect(params.num).toBe(num);
  });
});
