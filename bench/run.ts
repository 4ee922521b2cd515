/*
 * Runs the benchmarks one after another in list order, so they do not compete for the machine, and
 * prints a heading before each. An optional first argument narrows the run to titles that contain
 * it; a failure ends the process with status 1 and leaves the later benchmarks unrun.
 */
import type {Bench} from './bench';

/** Each benchmark is one module; adding one is one line here. */
const BENCHES: (() => Promise<{default: Bench}>)[] = [
  () => import('./firstScreen.bench'),
  () => import('./taps.bench'),
  () => import('./lists.bench'),
  () => import('./mergedOrders.bench'),
  () => import('./orderTabRenders.bench'),
  () => import('./dayCardRenders.bench'),
  () => import('./newOrderAlert.bench'),
  () => import('./idleCost.bench'),
  () => import('./couponScan.bench'),
  () => import('./earnings.bench'),
  () => import('./withdrawalFees.bench'),
  () => import('./moneyExactness.bench'),
  () => import('./editorRedraws.bench'),
  () => import('./nativePollDecision.bench'),
  () => import('./statisticsChart.bench'),
  () => import('./serverLoad.bench'),
  () => import('./slowNetwork.bench'),
];

async function main(): Promise<void> {
  const only = process.argv[2];
  for (const load of BENCHES) {
    // The title lives in the module, so even a skipped benchmark is imported.
    const {default: bench} = await load();
    if (only && !bench.title.includes(only)) {
      continue;
    }
    console.log(`\n## ${bench.title}`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
