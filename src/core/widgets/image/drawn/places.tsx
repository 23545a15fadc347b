import React from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { argb } from '@/core/utils/color';

import type { AssetDrawing } from '../icon_drawing';
import { art, scene, svgGradient, uid, wash } from './parts';

const c = argb;

// a sky from top to horizon over the whole box
function sky(id: string, w: number, h: number, colors: readonly number[]): React.JSX.Element {
  return (
    <>
      {svgGradient(id, colors)}
      <Rect x={0} y={0} width={w} height={h} fill={`url(#${id})`} />
    </>
  );
}

// a scene under a sky of its own
function landscape(w: number, h: number, skyColors: readonly number[], body: () => React.ReactNode): AssetDrawing {
  const id = uid('sky');
  return scene(w, h, () => (
    <>
      {sky(id, w, h, skyColors)}
      {body()}
    </>
  ));
}

/** One round picture of a cruise region, 100 × 100: sky, water and what marks the region. */
const region = (skyColors: readonly number[], body: () => React.ReactNode): AssetDrawing =>
  landscape(100, 100, skyColors, body);

const SEA = (fill: number, y = 66) => <Rect x={0} y={y} width={100} height={100 - y} fill={c(fill)} />;
const WAVES = (y: number, fill: number) => (
  <Path
    d={`M0 ${y} Q12.5 ${y - 3} 25 ${y} T50 ${y} T75 ${y} T100 ${y}`}
    stroke={c(fill)}
    strokeWidth={1.6}
    fill="none"
  />
);

const REGIONS: Readonly<Record<string, AssetDrawing>> = {
  // a snow-capped cone over a calm sea, blossoms in the air
  'assets/images/ic_liner_japankorea.jpg': region([0xffffd6e2, 0xfffff3f0], () => (
    <>
      <Path d="M14 70 L50 26 L86 70 Z" fill={c(0xff6a7fb5)} />
      <Path d="M39 39.5 L50 26 L61 39.5 L56 43 L50 39 L44 43 Z" fill="#FFFFFF" />
      {SEA(0xff7fa8e0, 68)}
      {WAVES(80, 0x99ffffff)}
      <Circle cx={18} cy={22} r={3} fill={c(0xffff9ab8)} />
      <Circle cx={80} cy={16} r={2.4} fill={c(0xffff9ab8)} />
      <Circle cx={72} cy={30} r={2} fill={c(0xffffb8cc)} />
    </>
  )),
  // white houses with a blue dome above a deep blue sea
  'assets/images/ic_liner_mediterranean.png': region([0xff8fd0ff, 0xffd9f0ff], () => (
    <>
      <Circle cx={80} cy={20} r={9} fill={c(0xffffe27a)} />
      {SEA(0xff1f5fbf, 64)}
      <Rect x={20} y={44} width={20} height={20} fill="#FFFFFF" />
      <Rect x={40} y={36} width={24} height={28} fill="#FFFFFF" />
      <Path d="M40 36 A12 12 0 0 1 64 36 Z" fill={c(0xff2a6fdb)} />
      <Rect x={64} y={48} width={16} height={16} fill="#FFFFFF" />
      <Rect x={48} y={48} width={7} height={9} rx={3.5} fill={c(0xff2a6fdb)} />
      {WAVES(78, 0x66ffffff)}
    </>
  )),
  // green lights over a fjord at night
  'assets/images/ic_liner_northurop.png': region([0xff0f2a44, 0xff24506e], () => (
    <>
      <Path
        d="M0 30 C20 14 40 38 60 20 C74 10 88 22 100 14 V26 C88 34 74 22 60 32 C40 48 20 26 0 42 Z"
        fill={c(0x8852e0a0)}
      />
      <Path d="M0 72 L22 40 L38 72 Z M62 72 L82 36 L100 56 V72 Z" fill={c(0xff14283a)} />
      {SEA(0xff1c3f5c, 72)}
      {WAVES(84, 0x5552e0a0)}
      <Circle cx={16} cy={14} r={1.2} fill="#FFFFFF" />
      <Circle cx={84} cy={8} r={1} fill="#FFFFFF" />
    </>
  )),
  // icebergs on a cold sea under a low sun
  'assets/images/ic_liner_polar.png': region([0xffcfeaff, 0xfff4fbff], () => (
    <>
      <Circle cx={24} cy={30} r={8} fill={c(0xfffff1b8)} />
      {SEA(0xff3f7fb8, 64)}
      <Path d="M26 64 L40 34 L50 44 L58 30 L74 64 Z" fill="#FFFFFF" />
      <Path d="M40 34 L46 64 H26 Z" fill={c(0xffdbeeff)} />
      <Path d="M70 64 L80 50 L90 64 Z" fill={c(0xffeaf6ff)} />
      <Path d="M26 64 L74 64 L66 74 L32 74 Z" fill={c(0x553f7fb8)} />
      {WAVES(84, 0x66ffffff)}
    </>
  )),
  // three white sail shells on a harbour at dusk
  'assets/images/ic_liner_australia.png': region([0xffffb36b, 0xffffe1b8], () => (
    <>
      <Circle cx={76} cy={28} r={11} fill={c(0xffffef9e)} />
      {SEA(0xff2c7fb8, 66)}
      <Rect x={22} y={60} width={54} height={6} fill={c(0xfff5e6cf)} />
      <Path d="M26 60 C28 42 36 34 44 32 C40 42 40 52 42 60 Z" fill="#FFFFFF" />
      <Path d="M40 60 C42 40 52 30 62 28 C56 40 56 50 58 60 Z" fill="#FFFFFF" />
      <Path d="M56 60 C58 46 64 40 72 38 C68 46 68 54 70 60 Z" fill={c(0xfff7f3ea)} />
      {WAVES(80, 0x66ffffff)}
    </>
  )),
  // a palm over turquoise water and white sand
  'assets/images/ic_liner_caribbean.png': region([0xff6fd3ff, 0xffc8f1ff], () => (
    <>
      {SEA(0xff19c2c9, 58)}
      <Ellipse cx={64} cy={86} rx={50} ry={16} fill={c(0xfffff0c8)} />
      <Path d="M30 86 C34 70 34 56 28 40" stroke={c(0xff8a5a2b)} strokeWidth={4} fill="none" strokeLinecap="round" />
      <Path
        d="M28 40 C18 34 10 38 6 44 C16 40 22 42 28 40 Z M28 40 C34 30 44 30 50 34 C40 34 34 36 28 40 Z M28 40 C22 28 26 20 32 16 C30 26 30 32 28 40 Z M28 40 C38 40 46 46 48 52 C40 46 34 44 28 40 Z"
        fill={c(0xff2e9e5a)}
      />
      {WAVES(66, 0x88ffffff)}
    </>
  )),
  // a golden stupa among jungle hills
  'assets/images/ic_liner_southasia.png': region([0xffffd08a, 0xfffff0d2], () => (
    <>
      <Path d="M0 70 C20 56 34 62 50 54 C66 46 82 56 100 50 V100 H0 Z" fill={c(0xff3f9b5a)} />
      <Path d="M0 80 C24 70 44 76 64 70 C80 66 92 70 100 68 V100 H0 Z" fill={c(0xff2e7d46)} />
      <Path d="M50 18 L54 34 C62 38 64 46 64 54 H36 C36 46 38 38 46 34 Z" fill={c(0xffe0a526)} />
      <Rect x={32} y={54} width={36} height={6} fill={c(0xffc98d12)} />
      {SEA(0xff4aa3c8, 88)}
    </>
  )),
  // steep green peaks above a winding river
  'assets/images/ic_liner_southamerican.png': region([0xffa8e0ff, 0xffe8f7ff], () => (
    <>
      <Path d="M0 76 L18 30 L30 50 L44 20 L62 56 L74 34 L100 76 Z" fill={c(0xff3f9b6a)} />
      <Path d="M44 20 L50 32 L46 30 L40 30 Z" fill="#FFFFFF" />
      <Rect x={0} y={74} width={100} height={26} fill={c(0xff6fbf5a)} />
      <Path d="M58 100 C50 90 70 84 60 76 H66 C76 84 58 90 68 100 Z" fill={c(0xff4aa3e0)} />
      <Ellipse cx={24} cy={22} rx={12} ry={4} fill="#FFFFFF" />
    </>
  )),
  // a dome and a slender tower over the dunes at sunset
  'assets/images/ic_liner_middleeast.png': region([0xffff9a5c, 0xffffd9a0], () => (
    <>
      <Circle cx={28} cy={34} r={12} fill={c(0xffffe6a0)} />
      <Rect x={50} y={40} width={28} height={24} fill={c(0xfff0d2a6)} />
      <Path d="M50 40 A14 14 0 0 1 78 40 Z" fill={c(0xffe8b86a)} />
      <Rect x={82} y={26} width={6} height={38} fill={c(0xfff0d2a6)} />
      <Path d="M82 26 L85 18 L88 26 Z" fill={c(0xffe8b86a)} />
      <Path d="M0 66 C20 56 40 70 60 62 C76 56 90 64 100 60 V100 H0 Z" fill={c(0xffe9b36a)} />
      <Path d="M0 82 C24 72 48 86 72 78 C84 74 94 78 100 76 V100 H0 Z" fill={c(0xffd99a4a)} />
    </>
  )),
  // cliffs on both banks of a river, a small boat between them
  'assets/images/ic_liner_gorgesislands.png': region([0xffbfe3d9, 0xffeef8f4], () => (
    <>
      <Path d="M0 18 C14 24 22 44 30 64 L34 76 H0 Z" fill={c(0xff4f8a6e)} />
      <Path d="M100 12 C86 22 78 44 70 64 L66 76 H100 Z" fill={c(0xff3f765c)} />
      <Path d="M18 30 C22 38 26 48 28 56" stroke={c(0x33ffffff)} strokeWidth={2} fill="none" />
      <Rect x={0} y={72} width={100} height={28} fill={c(0xff5aa6b8)} />
      <Path d="M42 76 H60 L56 82 H46 Z" fill="#FFFFFF" />
      <Rect x={49} y={68} width={2} height={8} fill="#FFFFFF" />
      {WAVES(90, 0x66ffffff)}
    </>
  )),
};

// a museum card's ground: a pale wash in the card's colour, a faint hall of columns at its right
function museum(ground: number, ink: number): AssetDrawing {
  const id = uid('museum');
  return scene(343, 110, () => (
    <>
      {svgGradient(id, [ground, 0xffffffff], { x: 1, y: 0 })}
      <Rect x={0} y={0} width={343} height={110} fill={`url(#${id})`} />
      <G opacity={0.14}>
        <Path d="M236 40 L290 18 L344 40 Z" fill={argb(ink)} />
        {[0, 1, 2, 3, 4].map((i) => (
          <Rect key={i} x={244 + i * 20} y={46} width={8} height={46} fill={argb(ink)} />
        ))}
        <Rect x={236} y={94} width={108} height={8} fill={argb(ink)} />
      </G>
    </>
  ));
}

// a plane flying right, centred at (x, y), s times its 28-wide size
function plane(x: number, y: number, s: number, fill: number): React.JSX.Element {
  return (
    <Path
      transform={`translate(${x} ${y}) scale(${s})`}
      d="M13 0 C13 -1.2 11.5 -2 10 -2 H3 L-4 -11 H-7 L-3 -2 H-9 L-12 -6 H-14 L-12 0 L-14 6 H-12 L-9 2 H-3 L-7 11 H-4 L3 2 H10 C11.5 2 13 1.2 13 0 Z"
      fill={c(fill)}
    />
  );
}

// a flight's dashed trail
const trail = (d: string, stroke: number) => (
  <Path d={d} stroke={c(stroke)} strokeWidth={1.6} strokeDasharray="4 4" fill="none" strokeLinecap="round" />
);

// a six-armed snowflake centred at (x, y)
function snowflake(x: number, y: number, r: number, stroke: number): React.JSX.Element {
  const tip = `M${-r * 0.3} ${-r * 0.78} L0 ${-r * 0.5} L${r * 0.3} ${-r * 0.78}`;
  return (
    <G
      key={`${x}-${y}`}
      transform={`translate(${x} ${y})`}
      stroke={c(stroke)}
      strokeWidth={r / 5}
      strokeLinecap="round"
    >
      {[0, 60, 120].map((a) => (
        <G key={a} transform={`rotate(${a})`}>
          <Path d={`M0 ${-r} V${r} ${tip}`} fill="none" />
          <Path d={tip} transform="rotate(180)" fill="none" />
        </G>
      ))}
    </G>
  );
}

// a cloud on a flat base, centred at (x, y)
const cloud = (x: number, y: number, s: number, fill: number) => (
  <Path
    key={`${x}-${y}`}
    transform={`translate(${x} ${y}) scale(${s})`}
    d="M-20 6 C-27 6 -27 -4 -19 -4 C-18 -11 -8 -13 -4 -7 C-1 -14 12 -13 12 -4 C20 -4 21 6 13 6 Z"
    fill={c(fill)}
  />
);

// three eaves of a tower rising from (x, y), s times its 40-wide size
function pagoda(x: number, y: number, s: number, fill: number): React.JSX.Element {
  return (
    <Path
      transform={`translate(${x} ${y}) scale(${s})`}
      d="M-12 0 V-10 H-16 L-20 -14 H20 L16 -10 H12 V0 Z M-9 -14 V-22 H-13 L-17 -26 H17 L13 -22 H9 V-14 Z M-6 -26 V-33 H-10 L-13 -37 H13 L10 -33 H6 V-26 Z M-1 -37 V-44 H1 V-37 Z"
      fill={c(fill)}
    />
  );
}

// a globe with its meridian and parallels
function globe(x: number, y: number, r: number, stroke: number): React.JSX.Element {
  return (
    <G stroke={c(stroke)} strokeWidth={r / 14} fill="none">
      <Circle cx={x} cy={y} r={r} />
      <Ellipse cx={x} cy={y} rx={r * 0.45} ry={r} />
      <Path
        d={`M${x - r} ${y} H${x + r} M${x - r * 0.86} ${y - r / 2} H${x + r * 0.86} M${x - r * 0.86} ${y + r / 2} H${x + r * 0.86}`}
      />
    </G>
  );
}

// a snow-capped ridge along the foot of a w × h box
function ridge(w: number, h: number, rock: number, snow: number): React.JSX.Element {
  return (
    <>
      <Path
        d={`M0 ${h} L${w * 0.18} ${h * 0.45} L${w * 0.3} ${h * 0.7} L${w * 0.5} ${h * 0.2} L${w * 0.68} ${h * 0.62} L${w * 0.82} ${h * 0.38} L${w} ${h * 0.8} V${h} Z`}
        fill={c(rock)}
      />
      <Path
        d={`M${w * 0.44} ${h * 0.36} L${w * 0.5} ${h * 0.2} L${w * 0.56} ${h * 0.36} L${w * 0.5} ${h * 0.32} Z M${w * 0.14} ${h * 0.56} L${w * 0.18} ${h * 0.45} L${w * 0.22} ${h * 0.56} Z M${w * 0.79} ${h * 0.46} L${w * 0.82} ${h * 0.38} L${w * 0.86} ${h * 0.47} Z`}
        fill={c(snow)}
      />
    </>
  );
}

// a hot-air balloon, its envelope centred at (x, y), s times its 30-wide size
const balloon = (x: number, y: number, s: number, fill: number) => (
  <G transform={`translate(${x} ${y}) scale(${s})`}>
    <Circle cx={0} cy={0} r={15} fill={c(fill)} />
    <Path d="M-12 9 L-5 23 H5 L12 9" stroke={c(fill)} strokeWidth={1.5} fill="none" />
    <Rect x={-6} y={22} width={12} height={8} rx={2} fill={c(fill)} />
  </G>
);

// a pine on snow, its foot at (x, y)
const pine = (x: number, y: number, s: number, fill: number) => (
  <Path
    key={`${x}-${y}`}
    transform={`translate(${x} ${y}) scale(${s})`}
    d="M0 -40 L10 -24 H5 L14 -10 H7 L16 0 H2 V6 H-2 V0 H-16 L-7 -10 H-14 L-5 -24 H-10 Z"
    fill={c(fill)}
  />
);

const PAGE = 0xfff5f5f5;

/**
 * A channel's top picture, drawn 430 high under a dark title and a white search box: a light tint
 * that has faded into the page by `fade` of its height, with the channel's motif at the top right.
 */
function channelTop(tint: readonly number[], fade: number, motif: () => React.ReactNode): AssetDrawing {
  // evenly spaced stops: the first of the page's reaches `fade`
  const stops = Math.max(1, Math.round(tint.length / fade + 1) - tint.length);
  return wash([...tint, ...Array.from({ length: stops }, () => PAGE)], { design: [375, 430], over: motif });
}

/** A card's ground across from its title's corner, a motif of its own faint in the upper right. */
const cardGround = (colors: readonly number[], motif?: () => React.ReactNode): AssetDrawing =>
  wash(colors, { to: { x: 1, y: 1 }, design: [343, 270], over: motif });

// a corner picture, 60 square: a soft quarter disc in the floor's colour, its mark on it
const corner = (tint: number, mark: () => React.ReactNode): AssetDrawing =>
  art(60, 60, () => (
    <>
      <Circle cx={60} cy={0} r={54} fill={c((tint & 0xffffff) | 0x22000000)} />
      {mark()}
    </>
  ));

// a band across the top of a card, 343 × 60, under its dark title: the motif pale over the card
const band = (body: () => React.ReactNode): AssetDrawing => scene(343, 60, body);

/** The channels' own pictures: headers, floor grounds and the marks laid on them. */
const CHANNELS: Readonly<Record<string, AssetDrawing>> = {
  // the scenic tickets: white titles over a deep blue sky, hills and a tower on the far ridge
  'assets/images/ticket_top_bg.png': landscape(375, 170, [0xff173f8c, 0xff2561b8, 0xff3f86d4], () => (
    <>
      <Circle cx={306} cy={34} r={40} fill={c(0x12ffffff)} />
      {cloud(70, 44, 1.3, 0x24ffffff)}
      {cloud(236, 92, 1, 0x1fffffff)}
      <Path
        d="M0 132 C50 104 96 112 140 96 C190 78 230 100 270 86 C310 72 344 84 375 78 V170 H0 Z"
        fill={c(0xff2b5fa8)}
      />
      {pagoda(300, 82, 0.9, 0xff1f4b8c)}
      <Path d="M0 150 C70 130 140 146 210 128 C270 114 320 130 375 120 V170 H0 Z" fill={c(0xff1d4a8e)} />
    </>
  )),
  // the buffets: white titles over a deep wine red, plates and cutlery pale at both ends
  'assets/images/buffet_top_bg_icon.png': wash([0xff7e2016, 0xffa8361c], {
    to: { x: 1, y: 1 },
    design: [375, 140],
    over: () => (
      <G stroke={c(0x2effffff)} fill="none" strokeWidth={3} strokeLinecap="round">
        <Circle cx={326} cy={74} r={30} />
        <Circle cx={326} cy={74} r={18} />
        <Path d="M280 48 V98 M274 48 V62 C274 68 286 68 286 62 V48 M372 48 C364 56 364 74 372 80 V100" />
        <Path d="M24 104 C40 104 58 104 74 104 C72 120 26 120 24 104 Z M36 92 C32 86 40 82 36 76 M50 92 C46 86 54 82 50 76 M64 92 C60 86 68 82 64 76" />
      </G>
    ),
  }),
  // the visa page: a white title over deep blue, a globe and a flight, fading into the page under the cards
  'assets/images/ic_bg_header_visa.webp': landscape(375, 308, [0xff2450b8, 0xff3d72dc, 0xff8fb1ee, 0xfff3f3f3], () => (
    <>
      {globe(316, 70, 46, 0x2effffff)}
      {trail('M30 112 C90 60 170 50 236 70', 0x55ffffff)}
      {plane(246, 74, 0.9, 0x88ffffff)}
      {cloud(66, 36, 1.1, 0x24ffffff)}
    </>
  )),
  // the cruise page: a pale sea under its dark title, a white liner on the horizon
  'assets/images/bg_liner.png': wash([0xffc6e2fb, 0xffe2f0fc, PAGE], {
    design: [375, 300],
    over: () => (
      <>
        <Path d="M238 96 H360 L348 112 H250 Z" fill={c(0x66ffffff)} />
        <Path d="M254 96 V84 H338 V96 Z M270 84 V74 H320 V84 Z" fill={c(0x55ffffff)} />
        <Rect x={300} y={62} width={9} height={12} fill={c(0x40ff5712)} />
        <Path
          d="M0 120 Q23 114 47 120 T94 120 T141 120 T188 120 T235 120 T282 120 T329 120 T376 120"
          stroke={c(0x66ffffff)}
          strokeWidth={2}
          fill="none"
        />
      </>
    ),
  }),
  // the family and free-travel channels: balloons over a light teal sky
  'assets/images/free_tour_top_bg.png': channelTop([0xffbfe9ee, 0xffdcf3f3], 0.9, () => (
    <>
      {balloon(334, 24, 1, 0x99ffa46b)}
      {balloon(292, 16, 0.6, 0x663e949e)}
      {cloud(70, 32, 1, 0x99ffffff)}
      {cloud(250, 42, 0.7, 0x99ffffff)}
    </>
  )),
  // the group tours: a peach sky, a guide's flag on a hill
  'assets/images/group_tour_top_bg.png': channelTop([0xffffd6c9, 0xffffebe3], 0.5, () => (
    <>
      <Path d="M270 56 C300 34 340 30 375 40 V56 Z" fill={c(0x33ff6e1b)} />
      <Path
        d="M322 38 V8 M322 9 H344 L338 16 L344 23 H322"
        stroke={c(0x88ff6e1b)}
        strokeWidth={2}
        fill={c(0x55ff8181)}
      />
      {cloud(90, 34, 1, 0x99ffffff)}
    </>
  )),
  // ice and snow: an icy sky with snowflakes and a white peak
  'assets/images/icesport_top_bg.png': channelTop([0xffbcdaff, 0xffdfedff], 0.5, () => (
    <>
      <Path d="M262 56 L312 14 L334 32 L350 20 L375 40 V56 Z" fill={c(0x55ffffff)} />
      {snowflake(76, 22, 9, 0x99ffffff)}
      {snowflake(236, 18, 6, 0x88ffffff)}
      {snowflake(96, 44, 5, 0x77ffffff)}
    </>
  )),
  // the silver-hair list: a light blue morning with a low sun
  'assets/images/sliver_hair_bg.png': wash([0xffcfe4f9, 0xffe3eefa, 0xfff2f4f7], {
    design: [375, 430],
    over: () => (
      <>
        <Circle cx={326} cy={30} r={22} fill={c(0xfffff1cc)} />
        {cloud(60, 30, 1, 0x99ffffff)}
        {cloud(270, 46, 0.7, 0x88ffffff)}
      </>
    ),
  }),
  // the family floors' product grounds, in each floor's colours
  'assets/images/family_tour_style1.png': cardGround([0xffd9f6f4, 0xffeaf4fd], () => plane(300, 30, 1.2, 0x2606a0d8)),
  'assets/images/family_tour_style2.png': cardGround([0xffffe6d6, 0xffffeeee], () => pagoda(300, 52, 1, 0x22fb5555)),
  'assets/images/family_floor_3.png': cardGround([0xfffff1cc, 0xffffece2], () => (
    <Circle cx={300} cy={30} r={26} fill={c(0x26ffbf29)} />
  )),
  // the group tours' city cards: home in a dusty rose, abroad in a slate blue
  'assets/images/group_tour_domestic.png': cardGround([0xffffe6e1, 0xfffff6f3], () => pagoda(250, 60, 1.1, 0x1fab6464)),
  'assets/images/group_tour_outbound.png': cardGround([0xffe4e7f5, 0xfff4f5fb], () => (
    <>
      {globe(262, 34, 24, 0x2a626888)}
      {plane(222, 52, 0.8, 0x33626888)}
    </>
  )),
  // the group tours' floors: light tints of their tab colours, a mark in the top right corner
  'assets/images/tour_floor_1.png': cardGround([0xffffe3e3, 0xfffff7f7]),
  'assets/images/tour_floor_2.png': cardGround([0xffffe5d6, 0xfffff6ef]),
  'assets/images/tour_floor_3.png': cardGround([0xffffefd6, 0xfffff9ef]),
  'assets/images/tour_floor_icon1.png': corner(0xffff8181, () => (
    <Path
      d="M34 42 V12 M34 13 H52 L47 19 L52 25 H34"
      stroke={c(0xffff8181)}
      strokeWidth={2.4}
      fill={c(0x66ff8181)}
      strokeLinejoin="round"
    />
  )),
  'assets/images/tour_floor_icon2.png': corner(0xffff6e1b, () => (
    <>
      <Circle cx={46} cy={16} r={6} fill={c(0x99ff6e1b)} />
      <Path d="M22 42 L34 24 L42 34 L48 28 L58 42 Z" fill={c(0xccff6e1b)} />
    </>
  )),
  'assets/images/tour_floor_icon3.png': corner(0xffffaa4c, () => (
    <>
      <Rect x={26} y={16} width={28} height={20} rx={4} fill={c(0xccffaa4c)} />
      <Rect x={33} y={12} width={10} height={6} rx={2} fill={c(0xccffaa4c)} />
      <Circle cx={40} cy={26} r={6} fill="#FFFFFF" />
      <Circle cx={40} cy={26} r={3} fill={c(0xccffaa4c)} />
    </>
  )),
  // the ice-and-snow floors: icy grounds, each with its own band of snow across the top
  'assets/images/ice_sprot_floor1.png': cardGround([0xffdcecff, 0xfff6faff]),
  'assets/images/ice_sprot_floor2.png': cardGround([0xffd6f2f5, 0xfff4fbfc]),
  'assets/images/ice_sprot_floor3.png': cardGround([0xffe4e4fa, 0xfff7f7fe]),
  'assets/images/ice_sprot_floor_icon1.png': band(() => ridge(343, 60, 0x332f6bb8, 0xccffffff)),
  'assets/images/ice_sprot_floor_icon2.png': band(() => (
    <>
      <Path d="M0 60 C80 44 200 52 343 40 V60 Z" fill={c(0x99ffffff)} />
      {[250, 276, 306, 330].map((x, i) => pine(x, 52 - (i % 2) * 4, 0.8 + (i % 2) * 0.2, 0x3321888f))}
    </>
  )),
  'assets/images/ice_sprot_floor_icon3.png': band(() =>
    [
      [232, 18, 8],
      [264, 40, 6],
      [292, 16, 10],
      [326, 38, 7],
    ].map(([x, y, r]) => snowflake(x, y, r, 0x556a5fd0)),
  ),
  // the top of the ice-and-snow tile block: a snowy town, pale on the block's blue
  'assets/images/icesport_top_city.png': scene(343, 80, () => (
    <>
      <G fill={c(0x33a8c8ea)}>
        <Rect x={196} y={34} width={26} height={46} />
        <Rect x={228} y={20} width={22} height={60} />
        <Rect x={256} y={40} width={34} height={40} />
        <Rect x={296} y={28} width={20} height={52} />
        <Rect x={320} y={46} width={23} height={34} />
      </G>
      <G fill={c(0xccffffff)}>
        <Rect x={196} y={32} width={26} height={4} rx={2} />
        <Rect x={228} y={18} width={22} height={4} rx={2} />
        <Rect x={256} y={38} width={34} height={4} rx={2} />
        <Rect x={296} y={26} width={20} height={4} rx={2} />
        <Rect x={320} y={44} width={23} height={4} rx={2} />
      </G>
      {snowflake(170, 18, 5, 0x99ffffff)}
    </>
  )),
  // the free-travel floors: each floor's accent behind its white name and pills, its motif pale
  'assets/images/free_tour_style2.png': cardGround([0xffb46103, 0xffd88a3a], () => (
    <>
      {trail('M220 46 C250 20 280 18 300 26', 0x66ffffff)}
      {plane(312, 30, 1, 0x66ffffff)}
    </>
  )),
  'assets/images/free_tour_style1.png': cardGround([0xff3e949e, 0xff6cb8c0], () => (
    <Path d="M230 60 L270 22 L292 42 L306 30 L343 60 Z" fill={c(0x40ffffff)} />
  )),
  'assets/images/free_floor_3.png': cardGround([0xff9663c5, 0xffb68ad9], () => (
    <>
      <Circle cx={300} cy={26} r={18} fill={c(0x33ffffff)} />
      <Circle cx={276} cy={48} r={8} fill={c(0x26ffffff)} />
    </>
  )),
  // the customized-tourism specialist rows: home in a warm light, abroad in a cool one
  'assets/images/custiomization_domestic_bg.png': cardGround([0xffffe4d2, 0xfffff6f0], () =>
    pagoda(300, 48, 1, 0x26ff5712),
  ),
  'assets/images/custiomization_overseas_bg.png': cardGround([0xffd8e8ff, 0xfff2f7ff], () => (
    <>
      {globe(306, 26, 20, 0x333173f6)}
      {plane(266, 40, 0.7, 0x403173f6)}
    </>
  )),
};

/** Scenes: the cruise regions, one each, and the channels' header pictures. */
export const placeAssets: Readonly<Record<string, AssetDrawing>> = {
  ...REGIONS,
  ...CHANNELS,
  'assets/images/ic_explore_museum_bg1.png': museum(0xfff6e7d3, 0xff3c1d00),
  'assets/images/ic_explore_museum_bg2.png': museum(0xfffbe3de, 0xff6e1616),
  // a light sky with a graduation cap and books, pale at the top where the title stands
  'assets/images/study_abroad_bg.png': landscape(375, 186, [0xfff2f7ff, 0xffd3e4ff], () => (
    <>
      <Circle cx={330} cy={40} r={70} fill={c(0x33ffffff)} />
      <G opacity={0.9}>
        <Rect x={236} y={140} width={110} height={14} rx={3} fill={c(0xff8ab6ff)} />
        <Rect x={244} y={126} width={96} height={14} rx={3} fill={c(0xffffffff)} />
        <Rect x={240} y={112} width={102} height={14} rx={3} fill={c(0xffb9d4ff)} />
        <Path d="M290 62 L340 82 L290 102 L240 82 Z" fill={c(0xff2f5fb8)} />
        <Path d="M262 92 V108 C272 116 308 116 318 108 V92 L290 102 Z" fill={c(0xff24498f)} />
        <Path d="M334 85 V104" stroke={c(0xffffc14d)} strokeWidth={3} strokeLinecap="round" />
      </G>
      <Path d="M0 186 V160 C60 150 120 166 190 156 C230 150 260 160 375 150 V186 Z" fill={c(0x55ffffff)} />
    </>
  )),
  // a country road winding over green hills
  'assets/images/meixiang_road_bg.png': landscape(375, 210, [0xff9fd8ff, 0xffe9f7ff], () => (
    <>
      <Circle cx={300} cy={46} r={22} fill={c(0xfffff1a8)} />
      <Ellipse cx={80} cy={40} rx={34} ry={9} fill="#FFFFFF" opacity={0.9} />
      <Path d="M0 130 C70 96 140 120 200 104 C260 88 320 108 375 96 V210 H0 Z" fill={c(0xff8fd07a)} />
      <Path d="M0 160 C80 140 160 156 240 140 C300 128 340 140 375 134 V210 H0 Z" fill={c(0xff5fb45a)} />
      <Path
        d="M150 210 C170 180 230 170 214 150 C206 140 236 128 246 120 L254 122 C246 132 222 142 232 152 C250 172 196 186 186 210 Z"
        fill={c(0xfff1dfb8)}
      />
      <Rect x={60} y={120} width={4} height={16} fill={c(0xff8a5a2b)} />
      <Circle cx={62} cy={116} r={10} fill={c(0xff3f9b4a)} />
    </>
  )),
  // a warm coast at sunset for a private tour
  'assets/images/customized_tourism_person_bg.png': landscape(375, 230, [0xffffc8a0, 0xffffe8d8, 0xfffff6f0], () => (
    <>
      <Circle cx={290} cy={96} r={34} fill={c(0xffffe09a)} />
      <Rect x={0} y={130} width={375} height={100} fill={c(0xff7fc7e8)} />
      <Path d="M0 146 Q47 141 94 146 T188 146 T282 146 T375 146" stroke={c(0x88ffffff)} strokeWidth={2} fill="none" />
      <Path d="M0 230 V186 C90 170 190 196 375 176 V230 Z" fill={c(0xfffff3dc)} />
      <Path
        d="M60 196 C64 170 62 150 54 132"
        stroke={c(0xff8a5a2b)}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M54 132 C38 124 28 130 22 138 C36 132 46 134 54 132 Z M54 132 C62 118 78 118 86 124 C72 124 62 126 54 132 Z M54 132 C46 116 52 106 60 100 C58 112 58 122 54 132 Z"
        fill={c(0xff2e9e5a)}
      />
    </>
  )),
  // a city skyline in the morning for a company trip
  'assets/images/customized_tourism_enterprise_bg.png': landscape(
    375,
    230,
    [0xffb9d4ff, 0xffe4eeff, 0xfff6f9ff],
    () => (
      <>
        <Circle cx={70} cy={70} r={26} fill={c(0xfffff3c4)} />
        <G fill={c(0xff8fb0e8)}>
          <Rect x={150} y={96} width={34} height={134} />
          <Rect x={190} y={70} width={40} height={160} />
          <Rect x={236} y={110} width={30} height={120} />
          <Rect x={272} y={84} width={44} height={146} />
          <Rect x={322} y={120} width={53} height={110} />
        </G>
        <Path d="M208 70 V52 M210 52 L210 40" stroke={c(0xff8fb0e8)} strokeWidth={3} />
        <G fill={c(0x66ffffff)}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <Rect key={i} x={198} y={82 + i * 20} width={24} height={6} />
          ))}
          {[0, 1, 2, 3, 4].map((i) => (
            <Rect key={`b${i}`} x={282} y={96 + i * 22} width={24} height={6} />
          ))}
        </G>
        <Path d="M0 230 V196 C100 184 220 204 375 190 V230 Z" fill={c(0xfff6f9ff)} />
      </>
    ),
  ),
  // a guide's profile header: sky, clouds and mountains over a lake
  'assets/images/bg_guide_profile.png': landscape(375, 460, [0xff7fb4ff, 0xffc4dcff, 0xffeaf3ff], () => (
    <>
      <Circle cx={300} cy={110} r={36} fill={c(0xfffff4c8)} />
      <Ellipse cx={90} cy={120} rx={48} ry={12} fill="#FFFFFF" opacity={0.85} />
      <Ellipse cx={220} cy={170} rx={36} ry={9} fill="#FFFFFF" opacity={0.7} />
      <Path d="M0 330 L90 210 L150 280 L230 180 L320 290 L375 240 V460 H0 Z" fill={c(0xff6f8fc8)} />
      <Path d="M230 180 L254 212 L240 206 L228 218 L214 202 Z" fill="#FFFFFF" />
      <Path d="M0 360 C80 330 160 350 240 330 C300 316 340 330 375 320 V460 H0 Z" fill={c(0xff5a9a7a)} />
      <Rect x={0} y={390} width={375} height={70} fill={c(0xff8fc3e8)} />
    </>
  )),
};
