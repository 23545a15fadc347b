/*
 * Checks that the journey card sizes its carousel correctly at two layout ratios. Each case
 * renders two planned journeys, reads the carousel's props and wrapper width, then simulates a
 * layout so that the cards inside can be measured too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';
import { CarouseBannerView } from '@/core/widgets/carousel/carouse_banner_view';
import { PlanningJourney } from '@/data/entity/journey';
import { HostFrame } from '@/core/widgets/dialog/testing/host_harness';

import { JourneyCardView } from './journey_views';

describe('the journey card', () => {
  // The shorter window side, read when the case runs and not when the table is built.
  const screenWidth = () => Math.min(Dimensions.get('window').width, Dimensions.get('window').height);
  it.each([
    // [layout ratio, pages width]: the 168 high band holds pages of 16:9 and no wider than the screen
    [1, () => 168 * (16 / 9)],
    [4, screenWidth],
  ])('at layout ratio %d has 16:9 pages as wide as the band holds and dots in scaled units', (ratio, widthOf) => {
    // At ratio 1 the expected width is 168 × 16 / 9, about 298.67. At ratio 4 a scaled band of 672
    // would hold about 1194.67, so the screen width is expected instead.
    const width = widthOf();
    // Two journeys give the carousel a second page, which the lookup of carousel-dot-1 relies on.
    const journeys = [PlanningJourney.fromMap({ title: '杭州三日' }), PlanningJourney.fromMap({ title: '西湖一日' })];
    render(
      <HostFrame>
        <ThemeScope ratio={ratio}>
          <JourneyCardView planningJourneyList={journeys} teamList={[]} actions={{ enterTeam() {}, openAudio() {} }} />
        </ThemeScope>
      </HostFrame>,
    );
    const carousel = screen.UNSAFE_getByType(CarouseBannerView);
    expect(carousel.props).toMatchObject({
      aspectRatio: 16 / 9,
      dotHeight: 8 * ratio,
      dotWidth: 8 * ratio,
      activeDotWidth: 16 * ratio,
      dotSpacing: 4 * ratio,
    });
    expect(StyleSheet.flatten(carousel.parent!.props.style)).toMatchObject({ width });
    expect(StyleSheet.flatten(screen.getByTestId('carousel-dot-1').props.style)).toMatchObject({ height: 8 * ratio });
    // the planned card's button and divider too, once the pages are laid out
    act(() => {
      // The test renderer performs no native layout, so the size is sent by hand; the height
      // follows from 16:9, 168 for a width of about 298.67.
      fireEvent(screen.getByTestId('carouse-banner-view'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: (width * 9) / 16 } },
      });
    });
    expect(StyleSheet.flatten(screen.getAllByTestId('journey-planned-detail')[0].props.style)).toMatchObject({
      borderRadius: 6 * ratio,
    });
    expect(StyleSheet.flatten(screen.getAllByTestId('journey-planned-divider')[0].props.style)).toMatchObject({
      height: ratio,
    });
  });
});
