/*
 * Maps asset paths to still icons, built once when the module loads. The Lottie paths get a fixed
 * drawing too, so nothing here moves: the reverse rocket animation, for one, is shown as the
 * compass. Keys are whole paths, so a lookup has to use the same string, folder and extension
 * included. The two tile entries put their icon on a disc, 24 wide on a disc of 40 at their
 * fraction of 0.6.
 */
import type { AssetDrawing } from '../icon_drawing';
import { ORANGE, glyph, tile } from './parts';

/**
 * Colours the outlined tab icons; the selected ones take the filled icon in ORANGE instead.
 */
const IDLE = 0xff666666;

/**
 * The tab pictures, and a still of each tab animation's selected state: the
 * tab bar plays its own short motions, a page that names one shows where it ends.
 */
export const motionAssets: Readonly<Record<string, AssetDrawing>> = {
  'assets/images/ic_tab_home.png': glyph('home-outline', IDLE, 0.86),
  'assets/images/ic_tab_home_selected.png': glyph('home', ORANGE, 0.86),
  'assets/images/ic_tab_destination.png': glyph('compass-outline', IDLE, 0.86),
  'assets/images/ic_tab_housekeeper.png': glyph('chatbubbles-outline', IDLE, 0.86),
  'assets/images/ic_tab_journey.png': glyph('map-outline', IDLE, 0.86),
  'assets/images/ic_tab_mine.png': glyph('person-outline', IDLE, 0.86),
  'assets/images/ic_home_tab_logo.png': glyph('planet', ORANGE),
  'assets/images/ic_home_tab_rocket.png': glyph('rocket', ORANGE),
  'assets/lottie/home_tab_home.json': glyph('home', ORANGE, 0.86),
  'assets/lottie/home_tab_destination.json': glyph('compass', ORANGE, 0.86),
  'assets/lottie/home_tab_housekeeper.json': glyph('chatbubbles', ORANGE, 0.86),
  'assets/lottie/home_tab_journey.json': glyph('map', ORANGE, 0.86),
  'assets/lottie/home_tab_mine.json': glyph('person', ORANGE, 0.86),
  'assets/lottie/home_destination_rocket.json': glyph('rocket', ORANGE, 0.86),
  'assets/lottie/home_destination_rocket_reverse.json': glyph('compass', ORANGE, 0.86),
  'assets/lottie/home_destination_rocket_selected.json': tile('rocket', [0xffff9148, ORANGE], { fraction: 0.6 }),
  'assets/lottie/experience_officer_submit.json': tile('checkmark', ORANGE, { fraction: 0.6 }),
};
