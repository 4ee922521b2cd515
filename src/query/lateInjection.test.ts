/*
 * Checks that a store created before the query module is imported still runs an endpoint injected
 * afterwards, through to a fulfilled answer.
 */
import type {ApiEnvelope} from '../api/envelope';

// In the app the store exists before the first screen that uses the cache loads; the cache must still work there.
test('a store made before the query layer arrived answers its queries', async () => {
  let answer: unknown;
  // The isolated registry loads these modules afresh, so the order of the imports below decides
  // what exists when the store is made; a static import of the query module would defeat that.
  await jest.isolateModulesAsync(async () => {
    const {createAppStore} = await import('../session/store');
    const {setToken} = await import('../session/artistSlice');
    const store = createAppStore();
    store.dispatch(setToken('t-1'));
    const {queryApi} = await import('./queryApi');
    const {settle} = await import('./settle');
    const probe = queryApi.injectEndpoints({
      endpoints: build => ({
        early: build.query<string | null, void>({
          queryFn: (_arg, api) =>
            settle(() => Promise.resolve<ApiEnvelope<string>>({code: 0, data: 'ok', message: ''}), {refused: ''}, api),
        }),
      }),
    });
    const running = store.dispatch(probe.endpoints.early.initiate());
    answer = await running;
    running.unsubscribe();
    store.dispatch(queryApi.util.resetApiState());
  });
  expect(answer).toMatchObject({status: 'fulfilled', data: 'ok'});
});
