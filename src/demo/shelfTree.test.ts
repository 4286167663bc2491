/*
 * Checks the demo's shelf categories through the replies of its list endpoints, while reading or
 * changing the same in-memory tree directly through demoShelfTree. Both ways reach one live tree,
 * so an edit to it has to show in the next reply. The last case makes such an edit, then puts the
 * seed back with resetDemoState.
 */
import { describe, expect, it } from 'vitest';
import { resetDemoState } from './api';
import { demoShelfTree } from './shelfTree';

const post = async (path: string, b: unknown) =>
  (await (await fetch(`http://localhost/demo-api/kalmetnet/shop/goodsShelf/${path}`, { method: 'POST', body: JSON.stringify(b) })).json()) as {
    code: number;
    data: Array<Record<string, unknown>>;
  };

describe('demo shelf tree', () => {
  it('answers the top level per product type, "rackCount" only on types with shelves', async () => {
    const retail = await post('getTypeRackList.jhtml', { productType: '0' });
    expect(retail.code).toBe(200);
    expect(retail.data.map((r) => [r.name, r.rackCount])).toEqual([
      ['鲜切花', 3],
      ['绿植盆栽', 2],
      ['花束礼盒', undefined],
      ['园艺工具', undefined],
    ]);
    const wholesale = await post('getTypeRackList.jhtml', { productType: '8' });
    expect(wholesale.data.map((r) => r.name)).toEqual(['批发鲜切花', '苗木']);
  });

  it('answers a type\'s shelves with their type id, whether the id comes as number or text', async () => {
    // The id here is 104: the shop's numbering starts at 101, and the type's three shelves take
    // 101 to 103 before it.
    const [flowers] = demoShelfTree('0');
    const byNumber = await post('getRackList.jhtml', { typeId: flowers.id, productType: '0' });
    const byText = await post('getRackList.jhtml', { typeId: String(flowers.id), productType: '0' });
    expect(byNumber.data.map((r) => r.name)).toEqual(['玫瑰', '百合', '康乃馨']);
    expect(byText.data).toEqual(byNumber.data);
    expect(byNumber.data.every((r) => r.storageRackTypeId === flowers.id)).toBe(true);
  });

  it('keeps a change until the demo is reset', async () => {
    // Position 3 is 园艺工具, seeded without shelves, so one pushed shelf makes its rackCount 1 and
    // the reset drops the key again.
    demoShelfTree('0')[3].racks.push({ id: 999, name: '花铲' });
    expect((await post('getTypeRackList.jhtml', { productType: '0' })).data[3].rackCount).toBe(1);
    resetDemoState();
    expect((await post('getTypeRackList.jhtml', { productType: '0' })).data[3].rackCount).toBeUndefined();
  });
});
