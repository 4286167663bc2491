/*
 * Drives the supplier form through its labelled fields and checks the toasts, the request body and
 * the result the page hands back when it closes. A case opens the form over another page, types by
 * label, taps save and then reads what the request recorder caught. Without a record the form
 * adds; with RECORD it edits, and that choice decides both the path and the starting values. Stack
 * depth 2 means the form is still open, and depth 1 means it has popped.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, field, openOver, settle, tap, typeIn } from './storeTestKit';
import { SUPPLIER_SAVE_PATH, SUPPLIER_UPDATE_PATH, type SupplierRecord } from './storeApi';

beforeEach(asDemoOwner);

/**
 * The edit cases start from this record. Its state is no part of the form, so the body expected
 * from an edit has no such key.
 */
const RECORD: SupplierRecord = {
  id: 7003,
  companyName: '青州盆花种植基地',
  name: '王建国',
  phone: '13910015838',
  address: '潍坊市青州市黄楼街道',
  license: 'https://demo.invalid/license/7003.jpg',
  account: 'gys7003',
  password: 'Demo7003',
  bankName: '招商银行广州分行',
  bankCode: '6222100000209458',
  memo: null,
  state: 0,
};

/**
 * Listed in the order the form checks its fields, because the first test cuts this list at an
 * index to decide which check fails. The remark is left out, as it may stay empty.
 */
const FILLED: Array<[string, string]> = [
  ['公司名称', '昆明花卉集团'],
  ['联系人', '段丽'],
  ['联系人电话', '13988001122'],
  ['地址', '呈贡区斗南街道88号'],
  ['帐号', 'kmhh01'],
  ['密码', 'Pw2026'],
  ['开户行', '中国银行昆明分行'],
  ['银行帐号', '6217000011112222'],
];

const fill = (pairs: Array<[string, string]>) => pairs.forEach(([label, value]) => typeIn(label, value));
/**
 * Matches both paths, so a test that expects no save, or exactly one, also notices a request sent
 * to the other path.
 */
const saves = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === SUPPLIER_SAVE_PATH || r.path === SUPPLIER_UPDATE_PATH);

describe('SupplierAdd checks', () => {
  it.each(FILLED.map(([label], i) => [label, i] as const))('stops a form without "%s" with its message, first failure only', async (_label, i) => {
    // Each message sits at the index of its field in FILLED. With i = 2 the company and the
    // contact are filled, the phone is the first empty field, and 请输入号码 is expected.
    const messages = ['请输入公司名称', '请输入联系人名字', '请输入号码', '请输入详细地址', '请输入帐号', '请输入密码', '请输入开户行', '请输入银行帐号'];
    await openOver('SupplierAdd');
    // every field before it filled, every later one left empty
    fill(FILLED.slice(0, i));
    const sent = recordRequests();
    tap('保存');
    await settle();
    // Compares the whole toast list, so a second message for a later empty field would fail here
    // too.
    expect(visibleToasts()).toEqual([messages[i]]);
    expect(saves(sent)).toEqual([]);
  });

  // The three character sets differ: the contact loses its digit 3, the phone and the bank number
  // lose everything but digits, and the other fields keep letters, Chinese characters and digits.
  it.each([
    ['公司名称', '花 语-轩,有限公司！Ltd.2', '花语轩有限公司Ltd2'],
    ['联系人', '王 晓-明3a', '王晓明a'],
    ['联系人电话', '139-1001 5838', '13910015838'],
    ['地址', '黄楼街道 8号，东门', '黄楼街道8号东门'],
    ['帐号', 'gys_70 03', 'gys7003'],
    ['密码', 'Pw-20 26!', 'Pw2026'],
    ['开户行', '招商银行（广州）', '招商银行广州'],
    ['银行帐号', '6222 1000-0020a9458', '6222100000209458'],
    ['备注', '月结，30天', '月结30天'],
  ])('"%s" keeps only the characters it takes of "%s", typed or pasted', async (label, typed, kept) => {
    await openOver('SupplierAdd');
    typeIn(label, typed);
    expect(field(label).value).toBe(kept);
    fireEvent.paste(field(label));
    // Repeats the accepted text with a trailing space after a paste event; the space must be
    // dropped and the value stay as it was.
    typeIn(label, `${kept} `);
    expect(field(label).value).toBe(kept);
  });

  it('masks the password', async () => {
    await openOver('SupplierAdd', { record: RECORD });
    expect(field('密码')).toHaveAttribute('type', 'password');
  });
});

describe('SupplierAdd saving', () => {
  it('adds with the licence and an untouched remark as null, then pops with a result', async () => {
    const { result } = await openOver('SupplierAdd');
    fill(FILLED);
    const sent = recordRequests();
    tap('保存');
    // The awaited result is the value given to pop, so true proves both that the save succeeded
    // and that the page closed itself.
    await expect(result).resolves.toBe(true);
    await sent.settled();
    const [add] = saves(sent);
    expect(add.path).toBe(SUPPLIER_SAVE_PATH);
    expect(add.body).toEqual({
      companyName: '昆明花卉集团',
      name: '段丽',
      phone: '13988001122',
      address: '呈贡区斗南街道88号',
      license: null,
      account: 'kmhh01',
      password: 'Pw2026',
      bankName: '中国银行昆明分行',
      bankCode: '6217000011112222',
      memo: null,
    });
    // toEqual ignores the order of keys, so the order in which the body is built is compared
    // separately.
    expect(Object.keys(add.body as object)).toEqual(['companyName', 'name', 'phone', 'address', 'license', 'account', 'password', 'bankName', 'bankCode', 'memo']);
    expect(visibleToasts()).toContain('操作成功');
  });

  it('sends a remark typed and cleared as the empty text', async () => {
    await openOver('SupplierAdd');
    // The remark goes from null to 月结 to the empty text; once touched it does not return to null.
    fill([...FILLED, ['备注', '月结'], ['备注', '']]);
    const sent = recordRequests();
    tap('保存');
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    await sent.settled();
    expect(saves(sent)[0].body).toMatchObject({ memo: '' });
  });

  it('edits with the id, the licence and the password as the server gave them', async () => {
    const { result } = await openOver('SupplierAdd', { record: RECORD });
    expect(field('公司名称').value).toBe('青州盆花种植基地');
    // Changes one field, so every other value in the body must come from the record unchanged.
    typeIn('联系人', '王建民');
    const sent = recordRequests();
    tap('保存');
    await expect(result).resolves.toBe(true);
    await sent.settled();
    const [update] = saves(sent);
    expect(update.path).toBe(SUPPLIER_UPDATE_PATH);
    // The exact comparison also shows that the record's state is not sent back, while its id is
    // added.
    expect(update.body).toEqual({
      companyName: '青州盆花种植基地',
      name: '王建民',
      phone: '13910015838',
      address: '潍坊市青州市黄楼街道',
      license: 'https://demo.invalid/license/7003.jpg',
      account: 'gys7003',
      password: 'Demo7003',
      bankName: '招商银行广州分行',
      bankCode: '6222100000209458',
      memo: null,
      id: 7003,
    });
  });

  it('lets a value the record lacks pass the checks and sends it as null', async () => {
    // Covers two ways past the checks: a missing address becomes null, and a bank name of two
    // spaces is not the empty text. The spaces are sent untrimmed.
    const { result } = await openOver('SupplierAdd', { record: { ...RECORD, address: undefined, bankName: '  ' } });
    const sent = recordRequests();
    tap('保存');
    await expect(result).resolves.toBe(true);
    await sent.settled();
    expect(saves(sent)[0].body).toMatchObject({ address: null, bankName: '  ' });
  });

  it.each([
    ['a refusal with its text', () => HttpResponse.json({ code: '500', msg: '该帐号已存在' }), ['该帐号已存在']],
    ['a refusal without a text', () => HttpResponse.json({ code: 500 }), ['操作失败']],
    ['a network error', () => HttpResponse.error(), ['抱歉、网络出小差了']],
  ])('keeps the form open with what was typed on %s', async (_c, reply, toasts) => {
    await openOver('SupplierAdd');
    // Overrides the save reply alone, so the form can open against the usual demo answers first.
    server.use(http.post(apiPath(SUPPLIER_SAVE_PATH), reply));
    fill(FILLED);
    tap('保存');
    await waitFor(() => expect(visibleToasts()).toEqual(toasts));
    expect(stackDepth()).toBe(2);
    expect(field('帐号').value).toBe('kmhh01');
  });

  it('sends once for a double tap', async () => {
    await openOver('SupplierAdd');
    fill(FILLED);
    const sent = recordRequests();
    tap('保存');
    // The second tap comes with no wait between, while the first save is still under way.
    tap('保存');
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(saves(sent)).toHaveLength(1);
  });

  it('closes by its back button without a result', async () => {
    const { result } = await openOver('SupplierAdd', { record: RECORD });
    tap('返回');
    // The supplier list tells a save from a plain close by this missing result.
    await expect(result).resolves.toBeUndefined();
  });
});
