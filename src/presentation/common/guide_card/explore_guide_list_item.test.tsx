/*
 * Renders the guide card with one material at a time and checks that the material's address
 * decides between the shaded video cover and the plain picture cover.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '@/core/constants/theme';
import { GuideInfo } from '@/data/entity/guide_profile';

import { ExploreGuideListItem } from './explore_guide_list_item';

const guide = (url: string) => GuideInfo.fromJson({ name: '王导', explainingMaterials: [{ id: 1, explainingMaterial: url, pictureUrl: '' }] });

describe('guide card cover', () => {
  it.each([
    ['https://x.test/a.mp4', 'guide-cover-video', true],
    ['https://x.test/a.jpg', 'guide-cover-picture', false],
  ])('%s: cover %s, shaded at its top: %s', (url, cover, shaded) => {
    render(
      <ThemeScope ratio={1}>
        <ExploreGuideListItem guide={guide(url)} onTap={() => {}} isListStyle={false} />
      </ThemeScope>,
    );
    expect(screen.getByTestId(cover)).toBeTruthy();
    // The query gives null for a missing element instead of throwing, so the picture row can
    // assert that no shade exists.
    expect(screen.queryByTestId('guide-cover-shade') !== null).toBe(shaded);
  });
});
