// Tests of the after-sales pages: a logged-in shop owner, reply fixtures and the overlay toast.
import { screen } from '@testing-library/react';
import { Toast } from '@/core/ui/Toast';
import { SpUtil } from '@/core/storage/SpUtil';
import { demoSession } from '@/demo/handlers/session';
import { quietNetwork } from '@/test/quietNetwork';

export async function logInOwner(): Promise<void> {
  await SpUtil.putString('token', demoSession.logIn('tk-owner-3'));
  await SpUtil.putString('login', '1');
}

/** Each test runs as the logged-in owner; the toolkit's dialogs animate outside act. */
export function asOwner(): void {
  beforeEach(async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    await logInOwner();
  });
  afterEach(async () => {
    await quietNetwork();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
}

export const overlayToast = (): string => screen.queryByTestId('overlay-toast')?.textContent ?? '';

/**
 * The moment a waited-out toast with `text` started its timer. Measuring a page's close from there, rather than from
 * when the text is seen drawn, holds on a busy machine: load can only make the close later.
 */
export function waitedToastStart(text: string): () => number | undefined {
  let at: number | undefined;
  const original = Toast.waitedOut.bind(Toast);
  const spy = vi.spyOn(Toast, 'waitedOut').mockImplementation((bg, msg, size, ms) => {
    if (at === undefined && msg === text) at = performance.now();
    return original(bg, msg, size, ms);
  });
  onTestFinished(() => spy.mockRestore());
  return () => at;
}

export const caseRow = (serviceNo: string, expectation: number, extra: Record<string, unknown> = {}) => ({
  serviceNo,
  expectation,
  productName: `花材 ${serviceNo}`,
  name: '李女士',
  create_date: 1710729000000,
  product: { image: 'https://img.example.com/rose.png' },
  ...extra,
});

/** A whole case detail reply. */
export function caseReply(extra: { postsale_new?: Record<string, unknown>; thisOrderReturnData?: Record<string, unknown> } & Record<string, unknown> = {}) {
  const { postsale_new, thisOrderReturnData, ...rest } = extra;
  return {
    code: 200,
    postsale_new: {
      id: 9101,
      serviceNo: 'SH001',
      priceAmount: 38.5,
      returnTotal: 2,
      expectation: 1,
      refundApplyReason: 1,
      returnApplyReason: -1,
      exchangeApplyReason: -1,
      postsalePolicy: '签收后24小时内可申请售后',
      orderSn: '20240318140027',
      payAmount: 89,
      name: '李女士',
      phone: '13911027788',
      memberId: 20417,
      problemDescription: '花头压伤',
      ...postsale_new,
    },
    product: { image: 'https://img.example.com/rose.png', fullName: '卡罗拉红玫瑰 A级' },
    order: { id: 770201, orderType: 1, freight: 12 },
    primaryOrder: { freight: 20 },
    serviceNoteNewList: [{ postsaleId: 9101 }],
    orderReturnDetails: {
      orderData: { amountPaid: 89, balance: 0, goodsMoney: 0, pointWorthCash: 0 },
      orderReturnData: { orderaMountPaid: 0 },
      thisOrderReturnData: { thisAmountPaid: 77, thisBalance: 0, thisGoodsMoney: 0, thisPointWorthCash: 0, thisRealPayment: 77, ...thisOrderReturnData },
    },
    ...rest,
  };
}
