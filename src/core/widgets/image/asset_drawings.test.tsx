/*
 * Checks the merged table of drawings against the picture paths that the source code names. The
 * source files are read once as text, and regular expressions pull out the literal paths and the
 * path templates, which are then looked up in the table. A further test renders each drawing and
 * counts its visible marks, so an entry that draws nothing fails as well. Two fixed lists cover
 * the pictures of particular screens by name, apart from the text scan.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { allAssetDrawings } from './asset_drawings';

/**
 * Three levels up from src/core/widgets/image is src itself.
 */
const SRC = join(__dirname, '..', '..', '..');

/**
 * Walks the tree depth first and returns the .ts and .tsx files. Folders called testing and files
 * with .test. in their name are left out, so paths that only tests mention, such as the lists
 * below, do not count as named by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

const sources = sourceFiles(SRC).map((file) => readFileSync(file, 'utf8'));
/**
 * Collects the first capture group of each match, without duplicates and sorted so that a failure
 * lists paths in a stable order. The pattern needs the g flag, since matchAll throws without it.
 */
const named = (pattern: RegExp): string[] =>
  [...new Set(sources.flatMap((text) => [...text.matchAll(pattern)].map((m) => m[1])))].sort();

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

// what a drawing puts on the screen: SVG shapes and text, a glyph or a word, a gradient, a filled or ringed box
function marks(tree: Tree): number {
  // A string adds nothing by itself; the Text element holding it is counted instead, so a word is
  // not counted twice.
  if (tree === null || typeof tree === 'string') return 0;
  if (Array.isArray(tree)) return tree.reduce((n, t) => n + marks(t), 0);
  // Flattening merges style arrays into one object, so a later background or border overrides an
  // earlier one as it does on screen.
  const style = StyleSheet.flatten(tree.props.style as StyleProp<ViewStyle>) ?? {};
  const filled = style.backgroundColor !== undefined && style.backgroundColor !== 'transparent';
  // A border needs both a width and a colour to count; a width alone is not taken as something
  // drawn.
  const ringed = (style.borderWidth ?? 0) > 0 && style.borderColor !== undefined;
  // An element scores one at most, even when it is both filled and ringed. A plain layout View
  // scores nothing but its children are still searched.
  const own =
    /^RNSVG(Path|Circle|Rect|Ellipse|Text|Line|Polygon)$/.test(tree.type) ||
    (tree.type === 'View' && (filled || ringed)) ||
    (tree.type === 'Text' && (tree.children ?? []).some((c) => typeof c === 'string' && c !== '')) ||
    (/LinearGradient$/.test(tree.type) && Array.isArray(tree.props.colors))
      ? 1
      : 0;
  return own + marks(tree.children as Tree);
}

describe('the pictures the app names', () => {
  it('has a drawing for every asset path written out in src', async () => {
    const drawings = await allAssetDrawings();
    // The character class has no dollar sign or brace, so a template with an interpolation does
    // not match here and is left to the next test.
    const paths = named(/['"`](assets\/(?:images|lottie)\/[\w./-]+)['"`]/g);
    // Without this floor, a scan that found no files or no paths would pass, because filtering an
    // empty list also gives an empty list.
    expect(paths.length).toBeGreaterThan(250);
    expect(paths.filter((p) => drawings[p] === undefined)).toEqual([]);
  });

  it('has drawings for every family of paths built from a level or a kind', async () => {
    const drawings = Object.keys(await allAssetDrawings());
    const templates = named(/`(assets\/(?:images|lottie)\/[^`]*\$\{[^`]*)`/g);
    expect(templates.length).toBeGreaterThan(5);
    const undrawn = templates.filter((t) => {
      // each interpolation stands for a level, a kind or a file name's end
      const shape = new RegExp(
        `^${t
          .split(/\$\{[^}]*\}/)
          .map((part) => part.replace(/[.]/g, '\\.'))
          .join('[\\w.]+')}$`,
      );
      // One matching drawing is enough for a family, so this does not prove that each level or
      // kind has its own.
      return !drawings.some((d) => shape.test(d));
    });
    expect(undrawn).toEqual([]);
  });

  it('draws each picture as something at its design size', async () => {
    const drawings = await allAssetDrawings();
    for (const [path, Drawing] of Object.entries(drawings)) {
      // A drawing that states no design size is rendered at 48 by 48.
      const [width, height] = Drawing.design ?? [48, 48];
      render(<Drawing width={width} height={height} />);
      // The path is part of the compared value so that a failure inside the loop says which
      // picture came out blank.
      expect([path, marks(screen.toJSON()) > 0]).toEqual([path, true]);
    }
  });

  // the hotel, flight and train screens name these; each is drawn under its own name
  const TRAVEL = [
    'hotel_room_dialog_select.png',
    'hotal_reduce_btn.png',
    'hotal_add_btn.png',
    'arrow_right_black.png',
    'hotal_room_dialog_bg.png',
    'hotal_room_dialog_bg_1.png',
    'hotal_room_dialog_bg_2.png',
    'hotel_red_chevron_next.png',
    'hotel_chevron_down_circle.png',
    'hotel_pick_chevron_thick.png',
    'hotel_icon_sure_gou.png',
    'hotel_icon_star.png',
    'hotel_icon_diamond.png',
    'hotel_name_icon_star.png',
    'hotel_name_icon_diamond.png',
    'hotel_search_recommend_title_icon.png',
    'skeleton_logo_image.png',
    'icon_label_delete.png',
    'hotal_expand_down_arrow.png',
    'hotal_tag_hotal.png',
    'hotal_tag_search.png',
    'ic_air_ticket_bg.png',
    'ic_train_ticket_bg.png',
    'ic_air_ticket_bottom_bg.png',
    'ic_train_ticket_bottom_bg.png',
    'icon_rotation_in_img.png',
    'icon_rotation_out_img.png',
    'image_train_rotation_in_img.png',
    'image_train_rotation_out_img.png',
    'image_ticket_tab_left.png',
    'image_ticket_tab_right.png',
    'image_ticket_tab_line.png',
    'image_train_mine.png',
    'ic_air_ticket_list_bg.png',
    'ic_air_ticket_arrow.png',
    'ic_destination_arrow_down.png',
    'ic_air_ticket_double_arrow.png',
    'ic_black_calendar.png',
    'ic_air_ticket_empty.png',
    'ic_air_ticket_tab_screen.png',
    'ic_air_ticket_tab_fly.png',
    'ic_air_ticket_tab_fly_select.png',
    'ic_air_ticket_tab_time.png',
    'ic_air_ticket_tab_time_select.png',
    'ic_air_ticket_tab_price.png',
    'ic_air_ticket_tab_price_select.png',
    'ic_air_ticket_tab_duration.png',
    'ic_air_ticket_tab_duration_select.png',
    'ic_air_long_arrow.png',
    'image_train_cell_arrow.png',
    'ic_air_blue_arrow.png',
    'ic_gray_cutlery.png',
    'ic_gray_no_cutlery.png',
  ];

  it('draws every picture the hotel, flight and train screens name', async () => {
    const drawings = await allAssetDrawings();
    // The animation lives in another folder, so its full path is added after the image names get
    // their prefix.
    const paths = [...TRAVEL.map((n) => `assets/images/${n}`), 'assets/lottie/reserve_submit_button.json'];
    expect(paths.filter((p) => drawings[p] === undefined)).toEqual([]);
  });

  // the team map's buttons, the rally point page's arrow and the place picker's pin and search icon
  const GUIDE_MAPS = [
    'guide_rally_point_icon.png',
    'guide_rally_point_selected_icon.png',
    'guide_back_my_location.png',
    'guide_rally_point_arrow_icon.png',
    'ic_location_center.png',
    'ic_location_search.png',
  ];

  it('draws every picture the team map, the rally point page and the place picker name', async () => {
    const drawings = await allAssetDrawings();
    expect(GUIDE_MAPS.map((n) => `assets/images/${n}`).filter((p) => drawings[p] === undefined)).toEqual([]);
  });
});
