// The import rules of the layers. Each layer imports only from those below it:
// platform → sysCode (core) → screen → sysWidgets (kit) → shell → page areas; main.tsx on top.
const { readFileSync } = require('node:fs');

const AREAS = '(hr|approvals|vesk|records|mngAdminReport)';
const TESTS = ['\\.test\\.tsx?$', '^src/test/'];

// Page files are the modules the page registry loads, through the two bundle files that list them
// (the sign-in page, and everything after it); nothing else may import them.
const BUNDLES = ['src/bundles/signIn.ts', 'src/bundles/afterSignIn.ts'];
const pageFiles = BUNDLES.flatMap((file) =>
  [
    ...readFileSync(file, 'utf8').matchAll(
      /(?:from|require\()\s*'@\/((?:shell|sysWidgets|hr|approvals|vesk|records|mngAdminReport)\/[^']+)'/g,
    ),
  ].map(([, path]) => `^src/${path.replace(/[.]/g, '\\.')}(\\.web)?\\.tsx?$`),
);

const layer = (name, from, forbidden, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TESTS },
  // The registry reaches every page by a lazy import() only; nothing else may.
  to: { path: forbidden, dependencyTypesNot: ['dynamic-import'] },
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import cycle among source files (a lazy page load does not count).',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    layer(
      'platform-stays-below',
      '^src/platform/',
      '^src/(?!platform/)',
      'Device adapters know nothing of the app.',
    ),
    layer(
      'core-stays-below-screens',
      '^src/sysCode/',
      `^src/(screen|sysWidgets|shell|bundles|${AREAS})/|^src/main`,
      'The core (Config, Models, the API) reaches screens only through the hooks set at start-up.',
    ),
    layer(
      'screen-layer-stays-below-kit',
      '^src/screen/',
      `^src/(sysWidgets|shell|bundles|${AREAS})/|^src/main`,
      'Page stack, dialogs and look are below the kit.',
    ),
    layer(
      'kit-stays-below-shell',
      '^src/sysWidgets/',
      `^src/(shell|bundles|${AREAS})/|^src/main`,
      'The kit knows no page.',
    ),
    layer(
      'shell-stays-below-pages',
      '^src/shell/',
      `^src/(bundles|${AREAS})/|^src/main`,
      'The shell opens pages through the registry.',
    ),
    layer(
      'pages-stay-off-the-shell',
      `^src/${AREAS}/`,
      '^src/(shell/|bundles/|main)',
      'Pages open the shell through the registry.',
    ),
    {
      name: 'areas-meet-through-their-public-module',
      comment: "A page area reaches another only through that area's declared module, src/<area>/public.ts.",
      severity: 'error',
      from: { path: `^src/${AREAS}/`, pathNot: TESTS },
      to: { path: `^src/${AREAS}/`, pathNot: ['^src/$1/', `^src/${AREAS}/public\\.ts$`] },
    },
    {
      name: 'pages-only-through-the-registry',
      comment: 'A page is opened by its registry entry; no file imports a page file.',
      severity: 'error',
      from: { path: '^src/', pathNot: [...TESTS, ...BUNDLES.map((file) => `^${file}$`)] },
      to: { path: pageFiles },
    },
    {
      name: 'app-without-the-simulator',
      comment: 'The portal simulator is a test double: no app file imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^portal-sim/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|e2e/\\.dist)' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports vanish in the build: they make no cycle and cross no layer at run time.
    tsPreCompilationDeps: false,
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] },
  },
};
