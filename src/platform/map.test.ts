import { browserLocationPermission, nativeLocationPermission, type GeolocationPermissions } from './map';

const state = (location: string, coarseLocation = location) => ({ location, coarseLocation });
const failure = (code: string) => Object.assign(new Error('refused'), { code });

describe('the location permission in the shells', () => {
  it.each([
    ['already granted', state('granted'), undefined, 'granted', false],
    // Android 12+: the user chose "approximate"
    ['granted approximately', state('denied', 'granted'), undefined, 'granted', false],
    ['granted when asked', state('prompt'), state('granted'), 'granted', true],
    ['granted approximately when asked', state('prompt'), state('denied', 'granted'), 'granted', true],
    ['refused when asked', state('prompt'), state('denied'), 'denied', true],
    ['not to be asked while location services are off', failure('OS-PLUG-GLOC-0007'), undefined, 'servicesOff', false],
    ['not to be read', failure('UNAVAILABLE'), undefined, 'denied', false],
  ])('%s → %s', async (_n, checked, asked, want, requested) => {
    const calls: string[] = [];
    const plugin: GeolocationPermissions = {
      async checkPermissions() {
        calls.push('check');
        if (checked instanceof Error) throw checked;
        return checked;
      },
      async requestPermissions(options) {
        calls.push(`request ${options.permissions.join(',')}`);
        return asked ?? state('denied');
      },
    };
    await expect(nativeLocationPermission(async () => ({ plugin }))).resolves.toBe(want);
    expect(calls).toEqual(requested ? ['check', 'request location'] : ['check']);
  });
});

describe('the location permission in a browser', () => {
  const PERMISSION_DENIED = 1;
  const TIMEOUT = 3;

  /** A browser whose permission reads `query` and whose first position answers as `position` says. */
  function browser(query: PermissionState | 'none' | 'throws', position: 'fix' | number) {
    const asked: string[] = [];
    const nav = {
      permissions:
        query === 'none'
          ? undefined
          : {
              query: async () => {
                asked.push('query');
                if (query === 'throws') throw new TypeError('geolocation is not a permission name');
                return { state: query };
              },
            },
      geolocation: {
        getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
          asked.push('position');
          if (position === 'fix') ok({ coords: { latitude: 39.9, longitude: 116.4 } } as GeolocationPosition);
          else fail({ code: position, PERMISSION_DENIED, POSITION_UNAVAILABLE: 2, TIMEOUT, message: '' } as GeolocationPositionError);
        },
      },
    } as unknown as Pick<Navigator, 'geolocation' | 'permissions'>;
    return { nav, asked };
  }

  it.each([
    ['granted before', 'granted' as const, 'fix' as const, 'granted', ['query']],
    ['refused before', 'denied' as const, 'fix' as const, 'denied', ['query']],
    // the browser's own prompt comes with the first position asked for
    ['allowed at its prompt', 'prompt' as const, 'fix' as const, 'granted', ['query', 'position']],
    ['refused at its prompt', 'prompt' as const, PERMISSION_DENIED, 'denied', ['query', 'position']],
    ['allowed, the fix too slow', 'prompt' as const, TIMEOUT, 'granted', ['query', 'position']],
    ['without a permissions API', 'none' as const, 'fix' as const, 'granted', ['position']],
    ['whose permissions API does not know location', 'throws' as const, PERMISSION_DENIED, 'denied', ['query', 'position']],
  ])('a browser %s → %s', async (_n, query, position, want, asked) => {
    const b = browser(query, position);
    await expect(browserLocationPermission(b.nav)).resolves.toBe(want);
    expect(b.asked).toEqual(asked);
  });

  it('a browser without location refuses', async () => {
    await expect(browserLocationPermission({} as Pick<Navigator, 'geolocation' | 'permissions'>)).resolves.toBe('denied');
  });
});
