/*
 * Runs connectionKindsOf over a table of states and feeds each result to hasNetwork. A false
 * isConnected outweighs the type, so wifi gives none, while null with an unknown type gives other.
 */
import { connectionKindsOf, hasNetwork } from './connectivity';

describe('connectionKindsOf', () => {
  it.each([
    [{ type: 'wifi', isConnected: true }, ['wifi']],
    [{ type: 'cellular', isConnected: true }, ['mobile']],
    [{ type: 'none', isConnected: false }, ['none']],
    [{ type: 'wifi', isConnected: false }, ['none']],
    [{ type: 'unknown', isConnected: null }, ['other']],
    [{ type: 'unknown', isConnected: false }, ['none']],
  ] as const)('%o → %o', (state, kinds) => {
    expect(connectionKindsOf(state as Parameters<typeof connectionKindsOf>[0])).toEqual(kinds);
    expect(hasNetwork(connectionKindsOf(state as Parameters<typeof connectionKindsOf>[0]))).toBe(kinds[0] !== 'none');
  });
});
