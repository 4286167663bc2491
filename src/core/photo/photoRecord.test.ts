import { JsonNumber } from '@/core/http/json';
import { parseJson } from '@/core/http/json';
import { photoRecord, readPhotoRecord, revive, type StackPage } from './photoRecord';

/** A reply's record as the API client reads it: a long id and a price written "12.50" keep their texts. */
const row = parseJson('{"orderId":2024031514302700601,"price":12.50,"quantity":6,"fullName":"绣球花 蓝色"}') as Record<string, unknown>;

const page = (name: string, args: Record<string, unknown> = {}, draft?: StackPage['draft']): StackPage => (draft ? { name, args, draft } : { name, args });

class Store {
  constructor(readonly fields: Record<string, unknown>) {}
}

describe('the record kept while the camera is open', () => {
  it("keeps a reply's numbers as written and leaves the openers' callbacks out", () => {
    const record = photoRecord([null, page('StoreAfterSalesType', { row, orderId: row.orderId }), page('StoreDrawback', { row, onDone: () => undefined })], 'pictures');
    expect(record).not.toBeNull();
    const stored = readPhotoRecord(JSON.stringify(record));
    expect(stored).toEqual(record);
    expect(stored!.alone).toBe(false);
    expect(stored!.pages.map((p) => p.name)).toEqual(['StoreAfterSalesType', 'StoreDrawback']);
    expect(Object.keys(stored!.pages[1].args)).toEqual(['row']);
    const back = revive(stored!.pages[1].args) as { row: Record<string, unknown> };
    expect(back.row.orderId).toEqual(new JsonNumber('2024031514302700601'));
    expect(String(back.row.price)).toBe('12.5');
    expect((back.row.price as JsonNumber).text).toBe('12.50');
    expect(back.row.quantity).toBe(6);
  });

  it('names a store a form below hands to the asking page, and gives that store back', () => {
    const store = new Store({ productName: '红玫瑰' });
    const record = photoRecord(
      [page('HomeJoin'), page('ReleaseCommodity', {}, { key: 'releaseForm', snapshot: () => store.fields, shared: store }), page('ReleaseSku', { form: store, id: 20931 })],
      '规格1图片',
    );
    expect(record?.alone).toBe(true);
    expect(record?.pages[2].args).toEqual({ form: { '#page': 1 }, id: 20931 });
    expect(record?.pages[1].draft).toEqual({ key: 'releaseForm', value: { productName: '红玫瑰' } });
    const reopened = new Store({});
    expect(revive(record!.pages[2].args, (i) => (i === 1 ? reopened : undefined))).toEqual({ form: reopened, id: 20931 });
  });

  it.each([
    ['a page not opened by name', [page('HomeJoin'), null, page('StoreDrawback', { row })]],
    ['a page given an object of its own kind', [page('HomeJoin'), page('PreviewProduct', { product: new Store({}) }), page('StoreDrawback', { row })]],
    ['a page given a token', [page('HomeJoin'), page('Web', { url: 'https://example.com', token: 'kept-out' }), page('StoreDrawback', { row })]],
    ['a store whose form is not on the stack', [page('HomeJoin'), page('ReleaseSku', { form: new Store({}) }), page('StoreDrawback', { row })]],
  ])('starts above %s', (_case, stack) => {
    const record = photoRecord(stack, 'pictures');
    expect(record?.alone).toBe(false);
    expect(record?.pages.map((p) => p.name)).toEqual(['StoreDrawback']);
  });

  it.each([
    ['arguments that cannot be kept', [page('HomeJoin'), page('ReleaseSku', { form: new Store({}) })]],
    ['a draft that cannot be kept', [page('HomeJoin'), page('StoreDrawback', {}, { key: 'afterSales', snapshot: () => ({ picked: new Blob() }) })]],
    ['a draft that holds a password', [page('HomeJoin'), page('ChangePassword', {}, { key: 'password', snapshot: () => ({ newPassword: 'x' }) })]],
    ['a page not opened by name', [page('HomeJoin'), null]],
  ])('is none when the asking page has %s', (_case, stack) => {
    expect(photoRecord(stack, 'pictures')).toBeNull();
  });

  it.each([
    ['no JSON', '{"alone":true,'],
    ['a list', '[]'],
    ['no pages', '{"alone":false,"pages":[],"tile":"pictures"}'],
    ['a page without a name', '{"alone":false,"pages":[{"args":{}}],"tile":"pictures"}'],
    ['a page whose arguments are a list', '{"alone":false,"pages":[{"name":"StoreDrawback","args":[]}],"tile":"pictures"}'],
    ['a draft without its kind', '{"alone":false,"pages":[{"name":"StoreDrawback","args":{},"draft":{"value":1}}],"tile":"pictures"}'],
    ['no tile', '{"alone":false,"pages":[{"name":"StoreDrawback","args":{}}]}'],
  ])('reads as none when it is %s', (_case, text) => {
    expect(readPhotoRecord(text)).toBeNull();
  });

  it.each([
    ['an album pick', '{"alone":false,"pages":[{"name":"OpenShop","args":{}}],"tile":"shopLogo","album":true}', true],
    ['a camera photo', '{"alone":false,"pages":[{"name":"OpenShop","args":{}}],"tile":"shopLogo"}', undefined],
    ['a camera photo whose album mark is not true', '{"alone":false,"pages":[{"name":"OpenShop","args":{}}],"tile":"shopLogo","album":"yes"}', undefined],
  ])('reads back whether it was %s', (_case, text, album) => {
    expect(readPhotoRecord(text)?.album).toBe(album);
  });
});
