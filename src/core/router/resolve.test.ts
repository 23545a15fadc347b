/*
 * Runs matchLocation and resolveLocation on small route tables built in place, so the results
 * depend on the patterns and their order here and not on the app's routes. The first block follows
 * redirects up to their limit, the others look at path patterns and at how query text becomes
 * parameters.
 */
import type { RouteEntry } from './routes';
import { resolveLocation, matchLocation } from './resolve';

const pageRoute = (path: string, name: string | null): RouteEntry => ({
  kind: 'page',
  path,
  name,
  pageName: name ?? path,
  transition: 'platform',
  read: () => ({}),
});
const redirectRoute = (path: string, to: string): RouteEntry => ({
  kind: 'redirect',
  path,
  name: null,
  redirect: () => to,
});

/** "/r0" → "/r1" → … → "/r{n-1}" → "/end": a chain of n redirects. */
function chain(n: number): RouteEntry[] {
  const routes: RouteEntry[] = [];
  // chain(3) gives /r0 → /r1 → /r2 → /end.
  for (let i = 0; i < n; i++) routes.push(redirectRoute(`/r${i}`, i === n - 1 ? '/end' : `/r${i + 1}`));
  routes.push(pageRoute('/end', 'end'));
  return routes;
}

describe('redirects', () => {
  // Five redirects are still followed; the sixth ends on the error page.
  it.each([
    [1, 'page'],
    [4, 'page'],
    [5, 'page'],
    [6, 'error'],
    [9, 'error'],
  ])('a chain of %i redirects ends on the %s', (n, kind) => {
    const r = resolveLocation(chain(n), '/r0');
    expect(r.kind).toBe(kind);
    if (r.kind === 'error') expect(r.reason).toBe('redirectLimit');
    else expect(r.state.location).toBe('/end');
  });

  it('counts the global redirect of "/" in the chain', () => {
    // From "/home" there are 1 + 4 = 5 redirects, which fits. Starting at "/" adds the global one
    // and makes 6.
    const routes = [redirectRoute('/home', '/r0'), ...chain(4)];
    expect(resolveLocation(routes, '/home').kind).toBe('page');
    expect(resolveLocation(routes, '/')).toMatchObject({ kind: 'error', reason: 'redirectLimit' });
  });

  it('ends a loop on the error page', () => {
    const routes = [redirectRoute('/a', '/b'), redirectRoute('/b', '/a')];
    // The return to "/a" comes after two redirects, well inside the limit, so the reason must be
    // the loop itself.
    expect(resolveLocation(routes, '/a')).toMatchObject({ kind: 'error', reason: 'redirectLoop' });
  });

  it('carries the extra through the redirects', () => {
    const extra = { keep: true };
    // toBe asks for the same object, so a copy would fail.
    expect(resolveLocation(chain(3), '/r0', extra).state.extra).toBe(extra);
  });

  it('sends only the bare "/" to "/home"', () => {
    const routes = [pageRoute('/home', 'home')];
    expect(resolveLocation(routes, '/').state.location).toBe('/home');
    expect(resolveLocation(routes, '/?from=push')).toMatchObject({ kind: 'error', reason: 'noMatch' });
  });
});

describe('matching', () => {
  const routes = [pageRoute('/a/:id', 'a'), pageRoute('/a/fixed', 'fixed'), pageRoute('/b', 'b')];

  // The path is split before its segments are decoded, so %2F yields a slash within one id instead
  // of a new segment. A malformed escape such as %zz stays as written.
  it.each([
    ['/b', 'b', {}],
    ['/b/', 'b', {}],
    ['/a/fixed', 'a', { id: 'fixed' }],
    ['/a/x%2Fy', 'a', { id: 'x/y' }],
    ['/a/%E4%BA%AC', 'a', { id: '京' }],
    ['/a/%zz', 'a', { id: '%zz' }],
  ])('%s matches %s with %j (the first pattern wins)', (location, name, params) => {
    const { route, state } = matchLocation(routes, location);
    expect(route?.name).toBe(name);
    expect(state.pathParameters).toEqual(params);
  });

  it.each(['/B', '/a', '/a/1/2', '/bb', ''])('%j matches nothing', (location) => {
    expect(matchLocation(routes, location).route).toBeNull();
  });

  // A repeated key keeps its last value, a key without "=" gets empty text, an entry with no key
  // is skipped, and the fragment does not count as query.
  it.each([
    ['/b?x=1&y=2', { x: '1', y: '2' }],
    ['/b?x=1&x=2', { x: '2' }],
    ['/b?q=a+b%20c&flag&=skip', { q: 'a b c', flag: '' }],
    ['/b?v=%E5%8C%97%E4%BA%AC#frag?z=1', { v: '北京' }],
    ['/b?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ])('%s has the query %j', (location, query) => {
    expect(matchLocation(routes, location).state.queryParameters).toEqual(query);
  });
});

describe('query keys from outside', () => {
  it.each([
    ['__proto__=v', '__proto__', 'v'],
    ['a=1&__proto__', '__proto__', ''],
    ['%5F%5Fproto%5F%5F=v', '__proto__', 'v'],
    ['constructor=c', 'constructor', 'c'],
    ['toString=t&hasOwnProperty=h', 'toString', 't'],
    ['valueOf=&x=1', 'valueOf', ''],
  ])('%s keeps %s as a key of its own, with its value', (query, key, value) => {
    const r = resolveLocation([pageRoute('/p', 'p')], `/p?${query}`);
    if (r.kind !== 'page') throw new Error('no page');
    const q = r.state.queryParameters;
    expect(Object.getPrototypeOf(q)).toBe(Object.prototype);
    // Plain assignment of text to "__proto__" on an ordinary object is silently ignored, so the
    // own descriptor is read to prove that the entry was really stored.
    expect(Object.getOwnPropertyDescriptor(q, key)?.value).toBe(value);
    expect(Object.keys(q)).toContain(key);
  });
});
