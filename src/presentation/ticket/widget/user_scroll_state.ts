/** Whether the list is under the user's finger (or, on the web, their wheel). */
export interface UserScroll {
  dragging: boolean;
  wheelAt: number;
}

// a wheel's scroll lands in the frames just after it
const WHEEL_WINDOW_MS = 250;

export const isUserScroll = (u: UserScroll, now: number): boolean =>
  u.dragging || now - u.wheelAt < WHEEL_WINDOW_MS;
