/**
 * The alerting that runs, so that log-out stops it before the workbench goes away. Kept apart from the
 * alerting itself, so that the log-out clean-up does not load the channel's code.
 */
const running = new Set<{stop(): void}>();

export const runningOrderAlerts = {
  add(alerts: {stop(): void}): void {
    running.add(alerts);
  },
  delete(alerts: {stop(): void}): void {
    running.delete(alerts);
  },
  stopAll(): void {
    running.forEach(alerts => alerts.stop());
  },
};
