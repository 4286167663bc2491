import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

async function boundaryErrors(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.ruleId!);
}

describe('the foundation imports no area', () => {
  it.each([
    ['a static import by alias', "import { Login } from '@/login/Login';\nexport const a = Login;", 'src/core/session/x.ts'],
    ['a type import', "import type { A } from '@/storefront/account/accountPages';\nexport type B = A;", 'src/platform/x.ts'],
    ['a dynamic import', "export const load = () => import('@/merchant/home/HomeJoin');", 'src/core/nav/x.ts'],
    ['a relative import', "import { StoreHome } from '../../storefront/StoreHome';\nexport const s = StoreHome;", 'src/core/session/x.tsx'],
    ['a re-export', "export * from '../app/pages';", 'src/platform/x.ts'],
    ['a named re-export', "export { HomeNotJoin } from '@/merchant/home/HomeNotJoin';", 'src/core/ui/x.ts'],
    ['the demo from a test kit', "import { server } from '@/demo/node';\nexport const s = server;", 'src/core/session/sessionTestKit.ts'],
    ['an area from a test kit', "import { Login } from '../../login/Login';\nexport const l = Login;", 'src/core/session/testKit.ts'],
  ])('reports %s', async (_n, code, file) => {
    expect((await boundaryErrors(code, file)).length).toBeGreaterThan(0);
  });

  it.each([
    ['core from core', "import { push } from '@/core/nav';\nexport const p = push;", 'src/core/session/x.ts'],
    ['the demo from a test', "import { server } from '@/demo/node';\nexport const s = server;", 'src/core/session/x.test.ts'],
    ['a name that only begins like an area', "import { a } from '@/applets/x';\nexport const b = a;", 'src/core/x.ts'],
    ['an area from an area', "import { push } from '@/login/Login';\nexport const p = push;", 'src/storefront/x.ts'],
  ])('allows %s', async (_n, code, file) => {
    expect(await boundaryErrors(code, file)).toEqual([]);
  });
});

async function areaErrors(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'areas/boundaries').map((m) => m.message);
}

describe('an area imports the foundation and its own folder only, and no screen', () => {
  it.each([
    ['another area by alias', "import { isPhoneValid } from '@/login/loginRules';\nexport const a = isPhoneValid;", 'src/storefront/account/x.ts', 'login is another area'],
    ['another area by a relative path', "import { cartApi } from '../../storefront/cart/cartApi';\nexport const a = cartApi;", 'src/merchant/shipping/x.ts', 'storefront is another area'],
    ['another area by a type import', "import type { A } from '@/merchant/orders/records';\nexport type B = A;", 'src/login/join/x.ts', 'merchant is another area'],
    ['another area by a dynamic import', "export const load = () => import('@/storefront/cart/cartApi');", 'src/merchant/x.ts', 'storefront is another area'],
    ['another area by a re-export', "export { ownershipOf } from '@/login/join/x';", 'src/merchant/registry/x.ts', 'login is another area'],
    ['the wiring in src/app', "import { MyUtils } from '@/app/MyUtils';\nexport const m = MyUtils;", 'src/merchant/store/x.tsx', 'src/app is for the wiring'],
    ['the demo outside a test', "import { apiPath } from '@/demo/api';\nexport const p = apiPath;", 'src/storefront/x.ts', 'src/demo is for the wiring'],
    ['another area from a test', "import { StoreHeadBar } from '@/storefront/cart/StoreHeadBar';\nexport const h = StoreHeadBar;", 'src/merchant/customers/x.test.tsx', 'storefront is another area'],
    ['a screen of another back-office folder', "import { OrderManagement } from '@/merchant/orders/OrderManagement';\nexport const o = OrderManagement;", 'src/merchant/shipping/x.tsx', 'merchant/orders/OrderManagement.tsx is a screen'],
    ['a screen beside it', "import { OrderDetails } from './OrderDetails';\nexport const o = OrderDetails;", 'src/merchant/orders/x.tsx', 'merchant/orders/OrderDetails.tsx is a screen'],
    ['a store-front screen from the store front', "export const load = () => import('@/storefront/cart/StoreGoodDetails');", 'src/storefront/browse/x.ts', 'storefront/cart/StoreGoodDetails.tsx is a screen'],
    ['a type from a screen', "import type { FreightSettingProps } from '../products/FreightSetting';\nexport type F = FreightSettingProps;", 'src/merchant/supplier/x.ts', 'merchant/products/FreightSetting.tsx is a screen'],
  ])('reports %s', async (_n, code, file, said) => {
    const errors = await areaErrors(code, file);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(said);
  });

  it.each([
    ['the foundation', "import { push } from '@/core/nav';\nimport { device } from '@/platform/device';\nimport { RegionPicker } from '@/region';\nexport const a = [push, device, RegionPicker];", 'src/login/x.tsx'],
    ['its own folder', "import { cartApi } from '../cart/cartApi';\nexport const a = cartApi;", 'src/storefront/browse/x.ts'],
    ['the product-form kit from another back-office folder', "import { FormStore } from '@/merchant/products/form/formStore';\nexport const f = FormStore;", 'src/merchant/supplier/x.ts'],
    ['the stock documents from another back-office folder', "import { DocumentList } from '../stock/DocumentList';\nexport const d = DocumentList;", 'src/merchant/purchase/x.tsx'],
    ['a package', "import { Dialog } from 'antd-mobile';\nexport const d = Dialog;", 'src/storefront/x.tsx'],
    ['the demo, the test kits and the wiring from a test', "import { server } from '@/demo/node';\nimport { renderPage } from '@/test/render';\nimport '@/app/pages';\nexport const a = [server, renderPage];", 'src/merchant/orders/x.test.tsx'],
    ['a screen from its test', "import { StoreGoodDetails } from './StoreGoodDetails';\nexport const s = StoreGoodDetails;", 'src/storefront/cart/x.test.tsx'],
    ['a screen from a test kit', "import { OrderDetails } from './OrderDetails';\nexport const s = OrderDetails;", 'src/merchant/orders/testKit.ts'],
    ['anything from the wiring', "import { StoreHome } from '@/storefront/StoreHome';\nimport { HomeJoin } from '@/merchant/home/HomeJoin';\nexport const a = [StoreHome, HomeJoin];", 'src/app/x.tsx'],
  ])('allows %s', async (_n, code, file) => {
    expect(await areaErrors(code, file)).toEqual([]);
  });
});
