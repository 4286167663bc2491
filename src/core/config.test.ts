describe('shopApi', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  async function withPaths(paths: Record<string, string>) {
    vi.stubEnv('VITE_SHOP_API_PATHS', JSON.stringify(paths));
    vi.resetModules();
    return (await import('./config')).shopApi;
  }

  it.each([
    ['a number key', { '0058': 'kalmetnet/shop/api/a.jhtml' }, 'S0058', 'kalmetnet/shop/api/a.jhtml'],
    ['a key written with "S"', { S0040: 'kalmetnet/shop/api/b.jhtml' }, 'S0040', 'kalmetnet/shop/api/b.jhtml'],
    ['a named key', { freightTemplates: 'kalmetnet/shop/api/c.jhtml' }, 'freightTemplates', 'kalmetnet/shop/api/c.jhtml'],
    ['a named key that starts with a capital', { AllocationPlan: 'kalmetnet/shop/api/d.jhtml' }, 'AllocationPlan', 'kalmetnet/shop/api/d.jhtml'],
  ])('finds %s as written', async (_c, paths, name, path) => {
    expect((await withPaths(paths))(name)).toBe(path);
  });

  it('falls back to a demo path for a key not configured', async () => {
    const shopApi = await withPaths({ freightTemplates: 'x.jhtml' });
    expect(shopApi('addAllocationPlan')).toBe('kalmetnet/shop/api/addAllocationPlan.demo.jhtml');
    expect(shopApi('S0058')).toBe('kalmetnet/shop/api/0000058demo.jhtml');
  });
});
