/*
 * Follows a missing avatar from the icon's `fallback` to the element that draws it, and pins which
 * picture each kind of member gets.
 */
import { isValidElement } from 'react';

import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';

import { avatarIcon } from '../service/guide_location_marker_service';
import { markerPicture } from './marker_pictures';

describe('the team map draws the default avatars of its markers', () => {
  it.each<[string, boolean, boolean]>([
    ['the leader', true, false],
    ['the viewer', false, true],
    ['another member', false, false],
  ])("%s without an avatar gets the app's default picture", (_, isLeader, isMe) => {
    const icon = avatarIcon({ avatar: null, isLeader, isMe });
    // The throw also narrows the type, so that `fallback` can be read below.
    if (icon.kind !== 'avatar') throw new Error('not an avatar');
    const drawn = markerPicture(icon.fallback, 40, 40);
    // Nothing is rendered: the returned element is judged by its type and its `name` prop.
    expect(isValidElement(drawn) && drawn.type === CustomAssetImage).toBe(true);
    expect(isValidElement(drawn) && (drawn.props as { name: string }).name).toBe(
      isLeader ? 'assets/images/default_avatar_guide.png' : 'assets/images/default_avatar_male.png',
    );
  });

  it('leaves an asset it does not know to the map', () => {
    // Null is the answer for an unknown asset, not an error.
    expect(markerPicture('assets/images/unknown_marker.png', 40, 40)).toBeNull();
  });
});
