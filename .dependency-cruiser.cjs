/**
 * The layers of the app, one way down:
 *   app (root, navigation) -> screens -> query -> services, session -> api -> storage, native, lib, logger
 * Domain rule modules (orders, wallet, earnings, schedule, coupons, profile) are pure and sit beside lib;
 * the UI kit serves screens and the root; configuration and the copy catalogue (texts) are leaves that anything may import.
 */
const LOW = '^src/(storage|native|lib|logger)/';
const DOMAIN = '^src/(orders|wallet|earnings|schedule|coupons|profile)/';
const NOT_TEST = '(\\.test\\.tsx?$|/testing/)';

// The route table's types and the global navigation handle are the one part of the root that others may use.
const SHARED_ROOT = '^src/app/navigation/(routes|navigationRef)\\.ts$';

const forbid = (name, comment, from, to) => ({
  name,
  comment,
  severity: 'error',
  from: {path: from, pathNot: NOT_TEST},
  to: {path: to, pathNot: SHARED_ROOT},
});

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'Modules form no cycle, type imports included.',
      severity: 'error',
      from: {path: '^src/'},
      to: {circular: true},
    },
    forbid(
      'screens-only-from-navigation',
      'Only the root and its navigation (and the screens themselves) import screens.',
      '^src/(?!screens/|app/)',
      '^src/screens/',
    ),
    forbid('app-is-the-root', 'Nothing below the root imports it.', '^src/(?!app/)', '^src/app/'),
    forbid(
      'services-and-session-below-screens',
      'Services and the session know nothing of screens, the UI kit or the root.',
      '^src/(services|session)/',
      '^src/(screens|ui|app)/',
    ),
    forbid(
      'session-is-plain-state',
      'The session imports neither services nor native modules: log-out clean-up is injected from above.',
      '^src/session/',
      '^src/(services|native)/',
    ),
    forbid(
      'query-between-screens-and-state',
      'The query layer serves screens: it knows the session and the HTTP layer, nothing above them.',
      '^src/query/',
      '^src/(services|screens|ui|app|native|storage)/',
    ),
    forbid(
      'query-from-screens',
      'Only screens (and the root) use the query layer; the session and the services stay below it.',
      '^src/(session|services|api|storage|native|lib|logger|ui|orders|wallet|earnings|schedule|coupons|profile)/',
      '^src/query/',
    ),
    forbid(
      'api-below-state',
      'The HTTP layer knows nothing of the session, services, screens, the UI kit or the root.',
      '^src/api/',
      '^src/(session|services|screens|ui|app)/',
    ),
    forbid(
      'low-layers',
      'Storage, native bridges, small libraries and the logger import no layer above them.',
      LOW,
      '^src/(api|session|services|screens|ui|app)/',
    ),
    forbid(
      'pure-domain-rules',
      'Domain rules are pure: only small libraries, configuration and other rules.',
      DOMAIN,
      '^src/(api|session|services|screens|ui|app|native|storage)/',
    ),
    forbid(
      'ui-kit-is-generic',
      'The UI kit draws; it calls no backend and reads no session.',
      '^src/ui/',
      '^src/(api|session|services|screens|app)/',
    ),
    forbid('config-is-a-leaf', 'Configuration imports only texts.', '^src/config/', '^src/(?!config/|texts/)'),
    forbid('texts-are-a-leaf', 'The copy catalogue imports nothing of the app.', '^src/texts/', '^src/(?!texts/)'),
  ],
  options: {
    doNotFollow: {path: 'node_modules'},
    exclude: {path: '^(node_modules|dist|dist-bench)/'},
    tsPreCompilationDeps: true,
    tsConfig: {fileName: 'tsconfig.json'},
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.json'],
    },
  },
};
