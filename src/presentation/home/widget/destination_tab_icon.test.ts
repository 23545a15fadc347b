import { destinationAnimation } from './destination_tab_icon';

describe('destination tab animation', () => {
  it.each([
    [true, true, 'assets/lottie/home_destination_rocket_selected.json'],
    [true, false, 'assets/lottie/home_tab_destination.json'],
    [false, true, 'assets/lottie/home_destination_rocket.json'],
    [false, false, 'assets/lottie/home_destination_rocket_reverse.json'],
  ])('clicked %s, scroll-to-top %s: %s', (click, scrollToTop, expected) => {
    expect(destinationAnimation(click, scrollToTop, 'assets/lottie/home_tab_destination.json')).toBe(expected);
  });
});
