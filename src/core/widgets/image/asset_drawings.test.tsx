import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { BUILT_IN_NAMES } from '@/lib_base/utils/testing/hostile_names';

import { allAssetDrawings } from './asset_drawings';
import { CustomAssetImage } from './custom_asset_image';

const SRC = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

const sources = sourceFiles(SRC).map((file) => readFileSync(file, 'utf8'));
const named = (pattern: RegExp): string[] =>
  [...new Set(sources.flatMap((text) => [...text.matchAll(pattern)].map((m) => m[1])))].sort();

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

// what a drawing puts on the screen: SVG shapes and text, a glyph or a word, a gradient, a filled or ringed box
function marks(tree: Tree): number {
  if (tree === null || typeof tree === 'string') return 0;
  if (Array.isArray(tree)) return tree.reduce((n, t) => n + marks(t), 0);
  const style = StyleSheet.flatten(tree.props.style as StyleProp<ViewStyle>) ?? {};
  const filled = style.backgroundColor !== undefined && style.backgroundColor !== 'transparent';
  const ringed = (style.borderWidth ?? 0) > 0 && style.borderColor !== undefined;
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
    const paths = named(/['"`](assets\/(?:images|lottie)\/[\w./-]+)['"`]/g);
    expect(paths.length).toBeGreaterThan(250);
    expect(paths.filter((p) => drawings[p] === undefined)).toEqual([]);
  });

  it('has drawings for every family of paths built from a level or a kind', async () => {
    const drawings = Object.keys(await allAssetDrawings());
    const templates = named(/`(assets\/(?:images|lottie)\/[^`]*\$\{[^`]*)`/g);
    expect(templates.length).toBeGreaterThan(5);
    const undrawn = templates.filter((t) => {
      // each interpolation stands for a level, a kind or a file name's end
      const shape = new RegExp(`^${t.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.]/g, '\\.')).join('[\\w.]+')}$`);
      return !drawings.some((d) => shape.test(d));
    });
    expect(undrawn).toEqual([]);
  });

  it('draws each picture as something at its design size', async () => {
    const drawings = await allAssetDrawings();
    for (const [path, Drawing] of Object.entries(drawings)) {
      const [width, height] = Drawing.design ?? [48, 48];
      render(<Drawing width={width} height={height} />);
      expect([path, marks(screen.toJSON()) > 0]).toEqual([path, true]);
    }
  });
});

describe('a picture named like a member of every object', () => {
  it.each(BUILT_IN_NAMES)('%p has no drawing and shows the blank picture of its name', (name) => {
    render(<CustomAssetImage name={name} size={20} testID="picture" />);
    expect(screen.getByTestId('picture')).toBeTruthy();
    expect(screen.toJSON()).not.toBeNull();
  });
});
