/*
 * Builds the lookup table that turns an asset path into a component drawing that picture at a
 * given width and height. Three pictures are composed here from a box, a glyph and text; the other
 * local entries come from iconDrawing with a glyph name and a default colour. The account and
 * enterprise tables are spread in last, so on a shared path their entry replaces the one written
 * here. The lookup hook reads this table first, and a path found in it is drawn without loading
 * the remaining drawings.
 */
import React from 'react';
import { View } from 'react-native';

import { argb } from '@/core/utils/color';

import { OvText } from '../text/ov_text';
import { accountAssets } from './account_assets';
import { enterpriseAssets } from './enterprise_assets';
import { Glyph } from './glyph';
import { iconDrawing, type AssetDrawing, type AssetDrawingProps } from './icon_drawing';

export type { AssetDrawing, AssetDrawingProps } from './icon_drawing';

/**
 * The tint colours the glyph alone; the grey ground stays. The glyph takes 0.4 of the shorter
 * side, so it fits a wide box too: 160 by 48 gives 19.2.
 */
function EmptyPicture({ width, height, color }: AssetDrawingProps): React.JSX.Element {
  return (
    <View style={{ width, height, backgroundColor: argb(0xffeeeeee), alignItems: 'center', justifyContent: 'center' }}>
      <Glyph name="image-outline" size={Math.min(width, height) * 0.4} color={color ?? argb(0xffc5c5c5)} />
    </View>
  );
}

// The wide default picture: a picture mark and the brand word, 160:48.
function DefaultPicture({ width, height, color }: AssetDrawingProps): React.JSX.Element {
  // One tint serves both the mark and the word, so a caller's colour changes them together.
  const tint = color ?? argb(0xffbdbdbd);
  // Mark, gap and letters are measured from the height alone: at 48 they are 33.6, 7.2 and 20.16.
  // A box narrower than the design ratio does not shrink them.
  return (
    <View style={{ width, height, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <Glyph name="image-outline" size={height * 0.7} color={tint} />
      <OvText
        numberOfLines={1}
        style={{ marginLeft: height * 0.15, fontSize: height * 0.42, fontWeight: '600', color: tint }}
      >
        Orvena
      </OvText>
    </View>
  );
}

// The scanner's pick marker: an orange disc with a white arrow, on a white ring.
function ChooseMarker({ width, height }: AssetDrawingProps): React.JSX.Element {
  // The shorter side keeps the marker round in an oblong box: 60 by 40 gives a disc of 40, with a
  // ring about 3.3 wide and an arrow of 22. A tint passed in has no effect here.
  const side = Math.min(width, height);
  return (
    <View
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        borderWidth: side / 12,
        borderColor: 'white',
        backgroundColor: argb(0xffff5712),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph name="arrow-forward" size={side * 0.55} color="white" />
    </View>
  );
}

/**
 * The app's pictures by asset path. The kit draws them as vector icons, so
 * they stay sharp at every layout scale; a path not listed here shows a
 * labelled box of its size.
 */
export const appAssets: Readonly<Record<string, AssetDrawing>> = {
  'assets/images/image_empty.png': EmptyPicture,
  'assets/images/ic_image_default.png': DefaultPicture,
  'assets/images/ic_image_default_square.png': iconDrawing('image-outline', 0xffbdbdbd),
  'assets/images/ic_image_error.png': iconDrawing('alert-circle-outline', 0xff999999, 0.6),
  'assets/images/ic_textfield_clear.png': iconDrawing('close-circle', 0xffc5c5c5),
  'assets/images/ic_password_hide.png': iconDrawing('eye-off-outline', 0xff999999),
  'assets/images/ic_password_show.png': iconDrawing('eye-outline', 0xff999999),
  'assets/images/pick_chevron_thick.png': iconDrawing('chevron-down', 0xff333333),
  'assets/images/ic_nav_back.png': iconDrawing('chevron-back', 0xff333333),
  'assets/images/scan_qr_choose_btn.png': ChooseMarker,
  'assets/images/scan_qr_torch_on.png': iconDrawing('flashlight', 0xffff5712),
  'assets/images/scan_qr_torch_off.png': iconDrawing('flashlight-outline', 0xffffffff),
  'assets/images/scan_qr_history.png': iconDrawing('time-outline', 0xffffffff),
  'assets/images/scan_qr_album.png': iconDrawing('images-outline', 0xffffffff),
  'assets/images/icon_black_close.png': iconDrawing('close', 0xff333333),
  'assets/images/ic_housekeeper_edit.png': iconDrawing('create-outline', 0xff333333),
  'assets/images/ic_check.png': iconDrawing('checkmark-circle', 0xffff5712),
  'assets/images/ic_checkbox.png': iconDrawing('ellipse-outline', 0xffc5c5c5),
  ...accountAssets,
  ...enterpriseAssets,
};
