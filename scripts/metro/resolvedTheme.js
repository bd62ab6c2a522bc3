/**
 * twrnc resolves its Tailwind config when the app makes its utility-class instance: in the browser that took about
 * 10 ms of the page's first script, and it brought Tailwind's resolver and default theme into the start bundle.
 * The bundles get a stand-in for that one import instead (src/ui/twResolvedConfig.ts), which returns the app's
 * theme resolved ahead. Other imports of Tailwind, and the tests (which do not bundle), keep the real resolver.
 */
const path = require('path');

const STAND_IN = path.join(__dirname, '..', '..', 'src', 'ui', 'twResolvedConfig.ts');
const FROM_TWRNC = /[\\/]node_modules[\\/]twrnc[\\/]/;

/** Wraps a resolver (or the default one) so that twrnc's `tailwindcss/resolveConfig` is the stand-in. */
function withResolvedTheme(resolveRequest) {
  return (context, moduleName, platform) => {
    if (moduleName === 'tailwindcss/resolveConfig' && FROM_TWRNC.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: STAND_IN };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withResolvedTheme, STAND_IN };
