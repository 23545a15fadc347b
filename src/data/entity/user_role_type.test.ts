/*
 * Pins how a stored number becomes a role: 1 gives the guide, while 0, null, undefined and an
 * unknown 7 fall back to the tourist.
 */
import { UserRoleType, userRoleTypeFromIndex } from './user_role_type';

describe('userRoleTypeFromIndex', () => {
  it.each([
    [1, UserRoleType.guide],
    [0, UserRoleType.tourist],
    [null, UserRoleType.tourist],
    [undefined, UserRoleType.tourist],
    [7, UserRoleType.tourist],
  ])('stored index %p gives %p', (index, role) => {
    expect(userRoleTypeFromIndex(index)).toBe(role);
  });

  it('stores the role as its index', () => {
    expect([UserRoleType.tourist, UserRoleType.guide]).toEqual([0, 1]);
  });
});
