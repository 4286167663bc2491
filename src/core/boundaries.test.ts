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
  ])('reports %s', async (_n, code, file) => {
    expect((await boundaryErrors(code, file)).length).toBeGreaterThan(0);
  });

  it.each([
    ['core from core', "import { push } from '@/core/nav';\nexport const p = push;", 'src/core/session/x.ts'],
    ['a name that only begins like an area', "import { a } from '@/applets/x';\nexport const b = a;", 'src/core/x.ts'],
    ['an area from an area', "import { push } from '@/login/Login';\nexport const p = push;", 'src/storefront/x.ts'],
  ])('allows %s', async (_n, code, file) => {
    expect(await boundaryErrors(code, file)).toEqual([]);
  });
});
