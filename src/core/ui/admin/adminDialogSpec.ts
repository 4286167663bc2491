import { DELETION_TEXT, PERSON_NOTICE, SELF_CHECK_NOTICE } from './adminTexts';

/** The caller's map: read to fill the dialog, and for the two input types written with the user's entries. */
export type AdminParams = Record<string, unknown>;

export type AdminBody =
  | { kind: 'text'; text: string; scroll?: boolean }
  | { kind: 'printer' }
  | { kind: 'people' }
  | { kind: 'none' };

export interface AdminDialogLook {
  title: string;
  /** Card height in design units. */
  height: number;
  body: AdminBody;
  cancelLabel: string | null;
  confirmLabel: string;
  /** The callback receives the parameter map (the two input types) or nothing. */
  passesParams: boolean;
}

const FIXED: Record<number, { title: string; height: number; text: string }> = {
  1: { title: '解除绑定', height: 551, text: '确定解除该店员的绑定关系吗？' },
  2: { title: '审核', height: 551, text: '确定同意该店员的申请吗？' },
  3: { title: '审核', height: 551, text: '确定拒绝该店员的申请吗？' },
  4: { title: '清空', height: 551, text: '确定清空所有商品吗？' },
  6: { title: '申请绑定', height: 551, text: '确认要申请成为该商家的店员吗？' },
  7: {
    title: '警告',
    height: 650,
    text: '您将要重新编辑您的资料，这个操作不会清空您填写的信息，但会导致重新对公认证、前台签约与审核？是否继续',
  },
  11: { title: '提示', height: 600, text: '您的自查信息填报中有选项为否，提交后会导致自查状态异常,是否继续' },
};

/** Title, height, body and buttons of a dialog type; a type outside 1 to 12 is the plain "信息提示" card. */
export function adminDialogLook(type: number, params: AdminParams): AdminDialogLook {
  const sm = params.sm === 1;
  const look: AdminDialogLook = {
    title: '信息提示',
    height: 551,
    body: { kind: 'none' },
    cancelLabel: type === 11 ? '修改' : '取消',
    confirmLabel: sm ? '立即扫码' : '确定',
    passesParams: type === 5 || type === 10,
  };
  const fixed = FIXED[type];
  if (fixed) return { ...look, title: fixed.title, height: fixed.height, body: { kind: 'text', text: fixed.text } };
  switch (type) {
    case 5:
      return { ...look, title: '打印机设置', height: 1350, body: { kind: 'printer' } };
    case 8: {
      const person = params.type === 1;
      return { ...look, title: '提示', height: person ? 650 : 700, body: { kind: 'text', text: person ? PERSON_NOTICE : SELF_CHECK_NOTICE }, cancelLabel: null };
    }
    case 9:
      return { ...look, title: '提示', height: sm ? 600 : 551, body: { kind: 'text', text: textParam(params.text) } };
    case 10:
      return { ...look, title: '今日应上报人数', height: 580, body: { kind: 'people' } };
    case 12:
      return { ...look, title: '警告!', height: 1350, body: { kind: 'text', text: DELETION_TEXT, scroll: true } };
    default:
      return look;
  }
}

function textParam(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** The printer fields of type 5, in order. */
export const PRINTER_FIELDS = [
  { label: '打印机编号', hint: '请输入打印机编号', key: 'printSn', digits: false, masked: false },
  { label: '打印机识别码', hint: '请输入打印机识别码', key: 'printKey', digits: false, masked: true },
  { label: '门店编号', hint: '请输入门店编号', key: 'shopNo', digits: false, masked: false },
  { label: '打印次数', hint: '请输入打印次数', key: 'times', digits: true, masked: false },
] as const;

/** Type 5's required fields, checked in this order. */
export const PRINTER_REQUIRED = ['shopNo', 'printSn', 'printKey'] as const;
export const REQUIRED_MISSING = '请输入必填项';
