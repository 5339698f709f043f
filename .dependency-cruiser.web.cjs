// The same rules over the web build's graph: Metro takes `x.web.ts` before `x.ts` there, so the
// web adapters of the platform services are checked for cycles too.
const native = require('./.dependency-cruiser.cjs');

module.exports = {
  ...native,
  options: {
    ...native.options,
    enhancedResolveOptions: {
      ...native.options.enhancedResolveOptions,
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
