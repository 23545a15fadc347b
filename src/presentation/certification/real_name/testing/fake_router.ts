import { AppRouter } from '@/core/router/app_router';
import type { UrlRouter } from '@/core/router/url_router';

/**
 * A router over a fixed page stack (bottom first) that writes what it is asked to do:
 * `pop <result>`, `popped <page>` for each page a popUntil leaves, `go <link>`, `push <link> <extra>`.
 */
export function fakeRouterOver(stack: readonly string[]): string[] {
  const calls: string[] = [];
  const router = {
    pop: (r?: unknown) => calls.push(`pop ${JSON.stringify(r ?? null)}`),
    popUntil: (test: (r: { name: string; isFirst: boolean }) => boolean) => {
      for (let i = stack.length - 1; i > 0; i--) {
        if (test({ name: stack[i], isFirst: false })) break;
        calls.push(`popped ${stack[i]}`);
      }
    },
    go: (l: string) => calls.push(`go ${l}`),
    push: (l: string, o?: { extra?: unknown }) => calls.push(`push ${l} ${JSON.stringify(o?.extra ?? null)}`),
  };
  jest.spyOn(AppRouter, 'getRouter').mockReturnValue(router as unknown as UrlRouter);
  return calls;
}
