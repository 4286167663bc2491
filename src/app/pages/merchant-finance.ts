/*
 * Registers the money pages: balance, statements, top-up and settlement. Arguments and titles for
 * Sorvika and SeparateAccount stand in merchant-home, so they have only loaders here.
 */
import { registerPages, setPageTitle } from '@/core/nav/pages';
import type { reSeparateAccountList } from '@/merchant/finance/settlementRecords';

declare module '@/core/nav/pages' {
  interface PageArgs {
    YuE: object;
    DuiZhangDan: object;
    /** `start`: the first day of a month ("2021-3-01"); none lists every day. */
    MingXi: { start?: string };
    HuaBiPay: object;
    HuaBiDetail: object;
    /**
     * Takes the settlement record itself, so the page can be opened only by a caller that already
     * holds it. The type-only import adds no code to this module.
     */
    SettlementDetails: { batch: reSeparateAccountList };
  }
}

registerPages({
  Sorvika: () => import('@/merchant/finance/Sorvika').then((m) => m.Sorvika),
  YuE: () => import('@/merchant/finance/YuE').then((m) => m.YuE),
  // MonthList exports this page and HuaBiDetail, so the two share one import.
  DuiZhangDan: () => import('@/merchant/finance/MonthList').then((m) => m.DuiZhangDan),
  MingXi: () => import('@/merchant/finance/MingXi').then((m) => m.MingXi),
  HuaBi: () => import('@/merchant/finance/HuaBi').then((m) => m.HuaBi),
  HuaBiPay: () => import('@/merchant/finance/HuaBiPay').then((m) => m.HuaBiPay),
  HuaBiDetail: () => import('@/merchant/finance/MonthList').then((m) => m.HuaBiDetail),
  SeparateAccount: () => import('@/merchant/finance/SeparateAccount').then((m) => m.SeparateAccount),
  SettlementDetails: () => import('@/merchant/finance/SettlementDetails').then((m) => m.SettlementDetails),
});

// Titles are set apart from the loaders, so a page's title is known before its screen has been
// imported.
setPageTitle('YuE', 'Sorvi卡余额查询');
setPageTitle('DuiZhangDan', 'Sorvi卡对账单');
setPageTitle('MingXi', 'Sorvi卡交易明细');
setPageTitle('HuaBiPay', '充值');
setPageTitle('HuaBiDetail', '查询明细');
setPageTitle('SettlementDetails', '结算明细');
