/**
 * Pins down how a web address is built from a registry record, and that a module which already is
 * an address passes through unchanged. The table gives the screen scale and the development flag
 * directly, so its cases depend on neither the window nor the registry.
 */
const { assetAddress, bundledAssetService } = jest.requireActual<typeof import('./impl.web')>('./impl.web');

const splash = {
  httpServerLocation: '/assets/assets/images',
  name: 'splash',
  type: 'png',
  hash: 'c0ffee',
  scales: [1],
};

describe('the address of a bundled file in the browser', () => {
  it.each([
    ['one scale, any screen', splash, 3, false, '/assets/assets/images/splash.png?platform=web&hash=c0ffee'],
    [
      'the smallest scale that covers the screen',
      { ...splash, scales: [1, 2, 3] },
      1.5,
      false,
      '/assets/assets/images/splash@2x.png?platform=web&hash=c0ffee',
    ],
    [
      'the largest scale on a denser screen',
      { ...splash, scales: [1, 2] },
      3,
      false,
      '/assets/assets/images/splash@2x.png?platform=web&hash=c0ffee',
    ],
    [
      'a folder above the project, as the export names it',
      { ...splash, httpServerLocation: '/assets/../../shared' },
      1,
      false,
      '/assets/__shared/splash.png?platform=web&hash=c0ffee',
    ],
    [
      'a name that needs escaping',
      { ...splash, name: 'gift box', type: 'mp3', httpServerLocation: '/assets/assets/voice' },
      1,
      true,
      '/assets/assets/voice/gift%20box.mp3?platform=web&hash=c0ffee',
    ],
  ])('%s', (_case, asset, screen, development, expected) => {
    expect(assetAddress(asset, screen, development)).toBe(expected);
  });
});

describe('the module of a bundled file in the browser', () => {
  it('is the address itself in a web export, alone or with the picture size', () => {
    const address = '/assets/assets/images/qv-bg-splash.3283b1218052dd6e066d36788e2b1d5b.png';
    // The cast is needed because the interface types a module as a number.
    expect(bundledAssetService.uriOf({ uri: address, width: 750, height: 1334 } as never)).toBe(address);
    expect(bundledAssetService.uriOf(address as never)).toBe(address);
  });
});
