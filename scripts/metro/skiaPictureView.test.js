/** The drawing library's web picture view is ours in web bundles; every other request resolves as before. */
const { describe, expect, it, jest } = require('@jest/globals');

const { SKIA_PICTURE_VIEW, withSkiaPictureView } = require('./skiaPictureView');

const LIBRARY = '/app/node_modules/@shopify/react-native-skia/lib/module/views/SkiaPictureView.web.js';

/**
 * The stub answers every request with `resolvesTo`, so the context and module name passed here
 * have no influence: only the resolved path and the platform decide whether the redirect applies.
 */
function resolve(resolvesTo, platform) {
  const given = jest.fn(() => ({ type: 'sourceFile', filePath: resolvesTo }));
  return withSkiaPictureView(given)({ originModulePath: '/app/x.js' }, './SkiaPictureView', platform)
    .filePath;
}

describe('withSkiaPictureView', () => {
  it("gives web bundles our view wherever the library's is asked for", () => {
    expect(resolve(LIBRARY, 'web')).toBe(SKIA_PICTURE_VIEW);
  });

  // Each row misses one condition of the redirect: the platform is not web, the file name lacks
  // `.web`, or the path lies outside the library's folder.
  it.each([
    ['on another platform', LIBRARY, 'android'],
    [
      "for the library's other views",
      '/app/node_modules/@shopify/react-native-skia/lib/module/views/SkiaPictureView.js',
      'web',
    ],
    ['for every other file', '/app/src/ui/canvas/strokeImage.ts', 'web'],
  ])('leaves the resolution as it is %s', (_, file, platform) => {
    expect(resolve(file, platform)).toBe(file);
  });
});
