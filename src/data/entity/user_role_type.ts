/** The role the app runs in. The store keeps it as its index under "userRoleType". */
export enum UserRoleType {
  tourist = 0,
  guide = 1,
}

/** The role of a stored index: guide for 1, tourist for anything else (nothing stored included). */
export function userRoleTypeFromIndex(index: number | null | undefined): UserRoleType {
  return index === UserRoleType.guide ? UserRoleType.guide : UserRoleType.tourist;
}
