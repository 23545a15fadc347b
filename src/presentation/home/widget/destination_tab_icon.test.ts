import { DestinationScrollTop } from '../../common/tab_page/destination_scroll_top';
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

describe('the rocket target', () => {
  const holder = () => ({ scrollToTop: jest.fn() });
  afterEach(() => DestinationScrollTop.reset());

  it('the tab takes it over a route page; a route page only while none holds it', () => {
    const route = holder();
    const tab = holder();
    const later = holder();
    DestinationScrollTop.register(route, { tab: false });
    DestinationScrollTop.register(tab, { tab: true });
    DestinationScrollTop.register(later, { tab: false });
    DestinationScrollTop.scrollToTop();
    expect(tab.scrollToTop).toHaveBeenCalledTimes(1);
    expect(route.scrollToTop).not.toHaveBeenCalled();
    expect(later.scrollToTop).not.toHaveBeenCalled();
  });

  it('a closed route page that held it drops it, so the bar never calls a closed holder', () => {
    const route = holder();
    DestinationScrollTop.register(route, { tab: false });
    DestinationScrollTop.drop(route);
    DestinationScrollTop.scrollToTop();
    expect(route.scrollToTop).not.toHaveBeenCalled();
    const tab = holder();
    DestinationScrollTop.register(tab, { tab: true });
    DestinationScrollTop.drop(route);
    DestinationScrollTop.scrollToTop();
    expect(tab.scrollToTop).toHaveBeenCalledTimes(1);
  });
});
