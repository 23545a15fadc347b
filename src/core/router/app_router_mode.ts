/** Locations opened single-task: never pushed a second time on top of the stack that holds them. */
export const singleTaskRouters: readonly string[] = Object.freeze(['/housekeeper']);
