/*
 * Checks which navigation calls close a code page after a login. A fake router keeps only a stack
 * depth and a log of its pops and goes; the table gives the flow flags, the starting depth and the
 * expected log.
 */
import { AppRouter } from '../../../core/router/app_router';
import { popMixedLoginFlow } from './login_exit';

let stack: number;
let calls: string[];

beforeEach(() => {
  calls = [];
  // Frames run at once, so the second pop of a binding flow is logged before the synchronous
  // assertion.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) => {
    run(0);
    return 0;
  });
  jest.spyOn(AppRouter, 'getRouter').mockReturnValue({
    canPop: () => stack > 1,
    pop: (result?: unknown) => {
      stack--;
      calls.push(result === undefined ? 'pop' : `pop:${String(result)}`);
    },
    go: (location: string) => calls.push(`go:${location}`),
  } as unknown as ReturnType<typeof AppRouter.getRouter>);
});
afterEach(() => jest.restoreAllMocks());

// With depth 2 in a binding, the first pop leaves 1, so the frame callback neither pops again nor
// goes to the mine tab.
it.each([
  ['outside the mixed flow', { fromMixFlow: false, isBinding: false }, 3, ['pop:true']],
  ['in the mixed flow', { fromMixFlow: true, isBinding: false }, 3, ['pop']],
  ['in a binding: this page, then the binding page', { fromMixFlow: true, isBinding: true }, 4, ['pop', 'pop']],
  ['in a binding with only the binding page below', { fromMixFlow: true, isBinding: true }, 2, ['pop']],
  ['alone, outside the mixed flow', { fromMixFlow: false, isBinding: false }, 1, ['go:/home/mine']],
  ['alone, in a binding', { fromMixFlow: true, isBinding: true }, 1, ['go:/home/mine']],
])('a code page closes after a login %s', (_, flow, pages, expected) => {
  stack = pages;
  popMixedLoginFlow(flow);
  expect(calls).toEqual(expected);
});
