import type {Page} from 'playwright-core';

/**
 * Some routes have no control that leads to them. React reports each commit
 * to a DevTools hook when one is present (production builds too), so a stand-in
 * hook installed before the app loads keeps the rendered roots, and a test can
 * reach any screen's `navigation` through them. Plain JavaScript text: a
 * function passed instead would carry the test runner's transpiler helpers.
 */
export const NAVIGATION_HOOK_SCRIPT = `
  (() => {
    const roots = new Set();
    window.__e2eRoots = roots;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      isDisabled: false,
      inject() { return 1; },
      onCommitFiberRoot(renderer, root) { roots.add(root); },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  })();
`;

/** Navigates as a screen of the app would (the page must have been opened with the hook). */
export async function navigateTo(page: Page, route: string, params?: object): Promise<void> {
  const done = await page.evaluate(
    ([name, routeParams]) => {
      interface Fiber {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: {navigation?: {navigate?: (route: string, params?: object) => void}} | null;
      }
      const roots = (window as unknown as {__e2eRoots?: Set<{current: Fiber}>}).__e2eRoots;
      for (const root of roots ?? []) {
        const pending: (Fiber | null)[] = [root.current];
        while (pending.length > 0) {
          const fiber = pending.pop();
          const navigate = fiber?.memoizedProps?.navigation?.navigate;
          if (typeof navigate === 'function') {
            navigate(name as string, routeParams as object | undefined);
            return true;
          }
          if (fiber) {
            pending.push(fiber.sibling, fiber.child);
          }
        }
      }
      return false;
    },
    [route, params] as const,
  );
  if (!done) {
    throw new Error('no screen navigation found: open the app with {exposeNavigation: true}');
  }
}
