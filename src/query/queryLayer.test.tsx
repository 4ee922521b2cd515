/*
 * Tests the cache, the session rules of `settle` and the focus and failure rules of
 * `useScreenQuery` together, on an app store. A probe query and a probe mutation are injected into
 * the shared `queryApi`, and both go through one fake backend call that records itself and stays
 * open. Each case drives a logged-in store, answers the recorded calls by their position and
 * returns what it saw, which the shared body compares with `expected`. Because answers go by
 * position, a case first waits until the call it means has been recorded.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act} from '@testing-library/react-native';
import type {ApiEnvelope} from '../api/envelope';
import {createAppStore, type AppStore} from '../session/store';
import {logout, setToken} from '../session/artistSlice';
import {renderFocusable} from '../testing/renderFocusable';
import {untilAct} from '../testing/async';
import {queryApi} from './queryApi';
import {mutationResult, settle} from './settle';
import {useScreenQuery} from './useScreenQuery';

// A controllable backend: every call waits until the test answers it.
interface Pending {
  arg: string;
  answer: (envelope: ApiEnvelope<string>) => void;
  fail: () => void;
}
let calls: Pending[] = [];
const call = (arg: string) =>
  new Promise<ApiEnvelope<string>>((resolve, reject) => {
    // `calls` keeps the order in which requests started, so `calls[0]` can still be answered after
    // `calls[1]`. `fail` rejects with a plain error, which `settle` catches and turns into a
    // failure.
    calls.push({arg, answer: resolve, fail: () => reject(new Error('offline'))});
  });
/**
 * The two texts differ so that a case can tell which path gave the message: a thrown error ends in
 * `failed` when it carries no server message.
 */
const TEXTS = {refused: '被拒绝', failed: '请求失败'};

const probeApi = queryApi.injectEndpoints({
  endpoints: build => ({
    probe: build.query<string | null, string>({
      queryFn: (arg, api) => settle(() => call(arg), TEXTS, api),
      providesTags: ['Orders'],
    }),
    change: build.mutation<string | null, string>({
      // Sharing the `Orders` tag with `probe` is what makes a finished `change` reload a mounted
      // probe.
      queryFn: (arg, api) => settle(() => call(arg), TEXTS, api),
      invalidatesTags: ['Orders'],
    }),
  }),
});

const mounted: {unmount: () => void}[] = [];
/**
 * What the latest render of `Probe` got. It is not reset between cases, so a case reads it only
 * after its own probe has rendered.
 */
let shown: ReturnType<typeof useScreenQuery<string | null>>;
function Probe({arg}: {arg: string}): React.JSX.Element {
  shown = useScreenQuery(probeApi.useProbeQuery(arg));
  return <Text>{shown.failed ? '加载失败' : String(shown.data ?? '')}</Text>;
}

function renderProbe(store: AppStore, arg = 'a') {
  let current = arg;
  function Screen(): React.JSX.Element {
    return (
      <Provider store={store}>
        <Probe arg={current} />
      </Provider>
    );
  }
  const view = renderFocusable(Screen);
  mounted.push(view);
  return {
    ...view,
    setArg: (next: string) => {
      current = next;
      view.rerender(<></>);
    },
  };
}

const ok = (data: string): ApiEnvelope<string> => ({code: 0, data, message: ''});
const loggedInStore = () => {
  const store = createAppStore();
  // Without a token `settle` returns before it makes the call, so `calls` would stay empty and the
  // waits on its length would never be met.
  store.dispatch(setToken('t-1'));
  return store;
};
/**
 * Answers the newest recorded call, so it must come after the wait for that call; with `calls`
 * empty it would throw.
 */
const answerLast = (data: string) => act(() => calls[calls.length - 1]!.answer(ok(data)));

beforeEach(() => {
  calls = [];
});

describe('the query layer', () => {
  test.each([
    {
      name: 'a late answer for an earlier argument does not replace the current one',
      run: async (store: AppStore) => {
        const view = renderProbe(store, 'a');
        await untilAct(() => calls.length === 1);
        // the screen moves on before the first answer
        act(() => view.unmount());
        renderProbe(store, 'b');
        await untilAct(() => calls.length === 2);
        await act(() => calls[1]!.answer(ok('answer-b')));
        // The answers come in reverse order. Each argument has its own cache entry, so the late
        // one belongs to `a` while the probe on screen reads `b`.
        await act(() => calls[0]!.answer(ok('answer-a')));
        await untilAct(() => shown.data === 'answer-b');
        return shown.data;
      },
      expected: 'answer-b',
    },
    {
      name: 'an answer after log-out applies nothing',
      run: async (store: AppStore) => {
        renderProbe(store);
        await untilAct(() => calls.length === 1);
        // Logging out with the call still open changes the session between the two token checks in
        // `settleTask`, and empties the cache as well.
        act(() => {
          store.dispatch(logout());
        });
        await answerLast('old-session');
        await untilAct(() => !shown.loading);
        // the screen, still drawn, asked nothing without a session and shows nothing of the old one
        return {calls: calls.length, data: shown.data, failed: shown.failed};
      },
      expected: {calls: 1, data: undefined, failed: false},
    },
    {
      name: 'a mutation answered after log-out is dropped',
      run: async (store: AppStore) => {
        const running = store.dispatch(probeApi.endpoints.change.initiate('x'));
        await untilAct(() => calls.length === 1);
        act(() => {
          store.dispatch(logout());
        });
        await answerLast('done');
        // The run may end as an abort or with the ended-session failure; `mutationResult` turns
        // both into `null`.
        return mutationResult(await running);
      },
      expected: null,
    },
    {
      name: 'a mutation reloads what it changed',
      run: async (store: AppStore) => {
        renderProbe(store);
        await untilAct(() => calls.length === 1);
        await answerLast('before');
        const running = store.dispatch(probeApi.endpoints.change.initiate('x'));
        await untilAct(() => calls.length === 2);
        await answerLast('changed');
        await act(() => running);
        // Nothing here asks for the third call: it comes from the invalidated tag, with the
        // probe's own argument. Hence the order `a`, `x`, `a`.
        await untilAct(() => calls.length === 3);
        await answerLast('after');
        await untilAct(() => shown.data === 'after');
        return calls.map(pending => pending.arg);
      },
      expected: ['a', 'x', 'a'],
    },
    {
      name: 'the failure view shows before a first success only',
      run: async (store: AppStore) => {
        const states: unknown[] = [];
        renderProbe(store);
        await untilAct(() => calls.length === 1);
        await act(() => calls[0]!.fail());
        await untilAct(() => !shown.loading);
        states.push([shown.failed, shown.message]);
        // `reload` settles only once its answer is in, and that answer is given further down;
        // `void` keeps `act` from waiting for it.
        act(() => void shown.reload());
        await untilAct(() => calls.length === 2);
        await answerLast('figures');
        await untilAct(() => shown.data === 'figures');
        act(() => void shown.reload());
        await untilAct(() => calls.length === 3);
        // A refusal after a success: the query is in error but still holds `figures`, so `failed`
        // stays false and the data stays drawn.
        await act(() => calls[2]!.answer({code: 1, message: '', data: ''}));
        await untilAct(() => !shown.loading);
        states.push([shown.failed, shown.data]);
        return states;
      },
      expected: [
        [true, '请求失败'],
        [false, 'figures'],
      ],
    },
    {
      name: 'a new focus asks again',
      run: async (store: AppStore) => {
        const view = renderProbe(store);
        await untilAct(() => calls.length === 1);
        await answerLast('first');
        // The first focus asks nothing beyond the mount, so the count is 1 until the screen has
        // been left and entered again.
        act(() => view.leave());
        act(() => view.comeBack());
        await untilAct(() => calls.length === 2);
        await answerLast('second');
        await untilAct(() => shown.data === 'second');
        return calls.length;
      },
      expected: 2,
    },
  ])('$name', async ({run, expected}) => {
    const store = loggedInStore();
    expect(await run(store)).toEqual(expected);
    // Unmounting starts the cache's removal timers; emptying the cache stops them.
    act(() => {
      // Unmounting goes first, since a probe still mounted would ask again once the cache is
      // emptied. `splice(0)` also leaves the list empty for the next case.
      mounted.splice(0).forEach(view => view.unmount());
      store.dispatch(queryApi.util.resetApiState());
    });
  });
});
