import { SingleTab } from '@/core/ui/SingleTab';
import { reOrderManagementList } from './orderListRecords';
import { regetOrderDelivery } from './orderViewRecords';

describe('order list rows', () => {
  it.each([
    ['no product key', {}, undefined],
    ['a null product', { product: null }, undefined],
    ['an empty product list', { product: [] }, []],
    ['a product list with a stray element', { product: [7, { fullName: '大红康乃馨', quantity: 2 }] }, [{ fullName: '大红康乃馨', quantity: 2 }]],
  ])('%s', (_name, json, product) => {
    expect(reOrderManagementList.fromJson(json).product).toEqual(product);
  });

  it('a mistyped field gives its default and keeps the rest of the order', () => {
    const row = reOrderManagementList.fromJson({ order: { id: '610001x', sn: 2026122510301000, orderState: 5, amount: 89.5, member: null, pfid: 1092 } });
    expect(row.order).toEqual({ sn: '2026122510301000', orderState: '5', amount: 89.5, pfid: 1092 });
  });

  it('money fields keep the value as sent', () => {
    const row = reOrderManagementList.fromJson({ product: [{ price: '38.50' }, { price: 24 }] });
    expect(row.product?.map((p) => p.price)).toEqual(['38.50', 24]);
  });
});

describe('order view reply', () => {
  it('keeps absent lists absent and empty lists empty', () => {
    expect(regetOrderDelivery.fromJson({}).shippingMethods).toBeUndefined();
    expect(regetOrderDelivery.fromJson({ shippingMethods: [] }).shippingMethods).toEqual([]);
  });

  it('reads mixed-case keys exactly and a mistyped value as empty', () => {
    const view = regetOrderDelivery.fromJson({
      order: { OrderItems: [{ Quantity: 2.0, Sn: 'OI1', quantity: 9 }], phone: 13911082345, IsInvoice: 0, area: { products: ['a', null] }, AmountPayable: 12.5 },
    });
    expect(view.order?.OrderItems).toEqual([{ Quantity: 2, Sn: 'OI1' }]);
    expect(view.order?.phone).toBe('13911082345');
    expect(view.order?.IsInvoice).toBe(false);
    expect(view.order?.area?.products).toEqual(['a', '']);
    expect(view.order?.AmountPayable).toBe('12.5');
  });

  it('writes every key of its table back, empty ones as null', () => {
    const json = regetOrderDelivery.toJson(regetOrderDelivery.fromJson({ shippingMethods: [{ name: 'EMS', id: 5 }] }));
    expect(json).toEqual({ shippingMethods: [{ name: 'EMS', id: 5 }], order: null, sysTime: null, memoCount: null, tails: null });
  });
});

describe('SingleTab', () => {
  it('is made from a tab table entry; a missing parent is written as null', () => {
    const [tab] = SingleTab.list([{ tabName: '手机号', id: 2, isUsed: false }]);
    expect(tab.toJson()).toEqual({ isUsed: false, tabName: '手机号', id: 2, parent: null });
  });
});
