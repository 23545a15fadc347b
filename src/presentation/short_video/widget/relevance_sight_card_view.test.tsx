/*
 * Checks the related sight card and the slot that hides it after a while. Records are built
 * through spot(), navigation is replaced by a mock, and fake timers let the slot's wait be stepped
 * through without real delay. The first group covers picture choice, shown parts, taps and text
 * styles; the second covers when onHide fires and that unmounting stops it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OvTextStyles } from '../../../core/constants/text_style';
import { ThemeScope } from '../../../core/constants/theme';
import { Poi, Record as SightRecord } from '../../../data/entity/search_sight';
import { RelevanceSightCardView, SightCardSlot, sightPicture } from './relevance_sight_card_view';

// Jest lifts this call above the imports, so the card already receives the mock when its module
// loads.
jest.mock('../../../core/utils/navigation_facade', () => ({ NavigationFacade: { openSightH5: jest.fn() } }));
/**
 * Returns the same mocked object the card uses, so the calls it makes can be read here.
 */
const { NavigationFacade } = jest.requireMock('../../../core/utils/navigation_facade') as {
  NavigationFacade: { openSightH5: jest.Mock };
};

/**
 * A record with a fixed id and name; the given fields are spread last and may override either.
 */
const spot = (poi: Record<string, unknown>) =>
  SightRecord.fromMap({ poi: { poiId: 100231, poiName: '玉龙雪山', ...poi } });

// Installed before each render, so the timers the components start are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const themed = (node: React.ReactElement) => render(<ThemeScope ratio={1}>{node}</ThemeScope>);

describe('RelevanceSightCardView', () => {
  it.each([
    [{ poiPictures: [{ url: 'https://img.orvena.com/poi/1.jpg' }] }, 'https://img.orvena.com/poi/1.jpg'],
    [{ poiPictures: [{ url: '' }] }, null],
    [{ poiPictures: [] }, null],
    [{}, null],
  ])('the picture of %j is %p', (poi, url) => {
    // An empty address, an empty list and a missing list all have to end in null, not in an empty
    // string or undefined.
    expect(sightPicture(spot(poi))).toBe(url);
  });

  it('a spot built in code without pictures has no picture', () => {
    // Goes past fromMap, so it covers a Poi whose pictures were never set by the parsing.
    expect(sightPicture(new SightRecord({ poi: new Poi({ poiName: '玉龙雪山' }) }))).toBeNull();
  });

  it('shows the name, no introduction line when empty, no label row without a level; a tap opens the ticket page', () => {
    const onClose = jest.fn();
    themed(<RelevanceSightCardView record={spot({ poiIntroduce: '', levelName: '' })} onClose={onClose} />);
    expect(screen.getByTestId('relevance_sight_card')).toHaveTextContent(/玉龙雪山/);
    expect(screen.queryByTestId('relevance_sight_labels')).toBeNull();
    expect(screen.getByTestId('relevance_sight_no_picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('relevance_sight_card'));
    expect(NavigationFacade.openSightH5).toHaveBeenCalledWith(100231);
    fireEvent.press(screen.getByTestId('relevance_sight_close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still 1 after the close press, which shows that closing does not also open the page. No
    // other test here presses the card, so the count belongs to this one.
    expect(NavigationFacade.openSightH5).toHaveBeenCalledTimes(1);
  });

  it('writes its texts in the theme: name and introduction at 14, label and badge at 8 with their spacing and line heights', () => {
    // Not 1, so that a size left unscaled fails: the label must be 8 * 1.04 = 8.32, not 8.
    const ratio = 1.04;
    render(
      <ThemeScope ratio={ratio}>
        <RelevanceSightCardView record={spot({ poiIntroduce: '冰川公园', levelName: '5A' })} onClose={() => {}} />
      </ThemeScope>,
    );
    const theme = OvTextStyles.fromBrightness('light', ratio);
    // Merges nested style arrays into one object, which toMatchObject can then compare.
    const style = (of: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(of.props.style);
    expect(style(screen.getByText('玉龙雪山'))).toMatchObject(theme.semibold14C333333);
    expect(style(screen.getByText('冰川公园'))).toMatchObject(theme.regular14C333333);
    const family = theme.regular10C333333.fontFamily;
    expect(style(screen.getByTestId('relevance_sight_label'))).toMatchObject({
      fontFamily: family,
      fontWeight: '400',
      fontSize: 8 * ratio,
      color: '#406ABE',
      letterSpacing: 0.2 * ratio,
      lineHeight: 16 * ratio,
    });
    expect(style(screen.getByTestId('relevance_sight_badge'))).toMatchObject({
      fontFamily: family,
      fontSize: 8 * ratio,
      color: '#FFFFFF',
      letterSpacing: 0.16 * ratio,
      lineHeight: 12 * ratio,
    });
  });

  it('a record without a spot shows nothing', () => {
    // An empty map gives a record without a spot; the card must cope with it and draw nothing.
    themed(<RelevanceSightCardView record={SightRecord.fromMap({})} onClose={() => undefined} />);
    expect(screen.queryByTestId('relevance_sight_card')).toBeNull();
  });
});

describe('SightCardSlot', () => {
  it('hides itself 5 s after its slide has ended, not before', () => {
    const onHide = jest.fn();
    themed(<SightCardSlot show record={spot({ levelName: '5A景区' })} onHide={onHide} />);
    expect(screen.getByTestId('relevance_sight_labels')).toHaveTextContent('5A景区');
    // 4900 ms is below the 5 s wait alone, so onHide must be silent however long the slide takes.
    act(() => jest.advanceTimersByTime(4900));
    expect(onHide).not.toHaveBeenCalled();
    // at most the 800 ms slide and the 5 s
    act(() => jest.advanceTimersByTime(900));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('nothing follows once the slot has gone', () => {
    const onHide = jest.fn();
    const view = themed(<SightCardSlot show record={null} onHide={onHide} />);
    // Past the 800 ms slide but well short of the 5 s wait, so the slot is removed before any hide
    // is due.
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    // Much longer than the rest of the wait, so a timer left running would have fired by now.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onHide).not.toHaveBeenCalled();
  });
});
