/*
 * Builds vector pictures with react-native-svg and gathers them in illustrationAssets, a table
 * from .png asset paths to AssetDrawing values. Evaluating that table at module load calls the
 * builder functions, which take their gradient ids and hand art or scene a box size plus a
 * callback that returns the layers. Within a callback, later elements paint over earlier ones, so
 * element order is part of each picture. Coordinates are written for one particular box, so a size
 * and its shapes have to change together. Colours start as numbers: argb converts them for fills
 * and strokes, while svgGradient, tile and wordmark take the numbers as they are.
 */
import React from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { argb } from '@/core/utils/color';

import type { AssetDrawing } from '../icon_drawing';
import { ORANGE, WHITE, art, scene, sized, svgGradient, tile, uid, wordmark, Words, Line } from './parts';

/**
 * SKIN and HAIR are read only by avatar, which runs them through argb before using them as fills.
 */
const SKIN = 0xffffdcc4;
const HAIR = 0xff4a3428;
/**
 * LINE, SOFT and ACCENT stay numeric here. The motifs use the converted lower-case constants
 * declared further down, so a change here recolours the motifs and the sparkles of emptyArt
 * together.
 */
const LINE = 0xffd6d6d6;
const SOFT = 0xffededed;
const ACCENT = 0xffffb08a;

/**
 * Selects which layers avatar adds. 'cap' and 'headset' are drawn on top of the same hair path as
 * 'short'; 'long' has two hair paths of its own; 'plain' gets no hair, no gear and no face. A new
 * look that matches none of the conditions would come out bald, with skin-coloured head and a
 * face.
 */
type Look = 'short' | 'long' | 'cap' | 'headset' | 'plain';

// a round portrait on a tinted ground: shoulders, a face and the hair or gear of its kind
function avatar(ground: readonly [number, number], look: Look, shirt: number): AssetDrawing {
  // Taken once per avatar call, outside the drawing callback, so the gradient definition and the
  // url(#...) fill name the same id however often the callback runs.
  const id = uid('avatar');
  return art(100, 100, () => {
    // The plain look swaps the skin tone for white. Its table entry passes a white shirt as well,
    // so head, neck and shoulders merge into a single silhouette on the grey ground.
    const skin = argb(look === 'plain' ? 0xffffffff : SKIN);
    const hair = argb(HAIR);
    // Long hair is painted in two parts: the back piece before the shirt and head, so that they
    // cover its middle, and the fringe after the head. Drawing the back piece later would hide the
    // face. Cap and headset follow the hair they sit on; the cap's crown ends at y=37 while the
    // hair reaches y=43, which leaves some hair showing at the side. Eyes and mouth come last.
    return (
      <>
        {svgGradient(id, ground)}
        <Circle cx={50} cy={50} r={50} fill={`url(#${id})`} />
        {look === 'long' ? (
          <Path d="M29 46 C29 25 39 19 50 19 C61 19 71 25 71 46 L73 70 C62 75 38 75 27 70 Z" fill={hair} />
        ) : null}
        <Path d="M16 100 C16 77 33 67 50 67 C67 67 84 77 84 100 Z" fill={argb(shirt)} />
        <Rect x={44} y={56} width={12} height={13} rx={5} fill={skin} />
        <Circle cx={50} cy={43} r={18} fill={skin} />
        {look === 'short' || look === 'cap' || look === 'headset' ? (
          <Path
            d="M31.5 43 C31 27 39 21 50 21 C62 21 69.5 28 68.5 43 C65 35 58 32 50 32 C42 32 35 35 31.5 43 Z"
            fill={hair}
          />
        ) : null}
        {look === 'long' ? (
          <Path d="M32 40 C33 27 41 22 50 22 C59 22 67 27 68 40 C60 37 54 31 51 27 C47 33 40 37 32 40 Z" fill={hair} />
        ) : null}
        {look === 'cap' ? (
          <>
            <Path d="M31 37 C31 24 40 18 50 18 C60 18 69 24 69 37 Z" fill={argb(ORANGE)} />
            <Path d="M48 35 H80 C80 39 76 40.5 71 40.5 H48 Z" fill={argb(0xffd9470a)} />
            <Circle cx={50} cy={27} r={3} fill="#FFFFFF" />
          </>
        ) : null}
        {look === 'headset' ? (
          <>
            <Path
              d="M29 45 C29 28 38 19 50 19 C62 19 71 28 71 45"
              stroke={argb(0xff3a3a3a)}
              strokeWidth={3.5}
              fill="none"
            />
            <Rect x={25} y={41} width={8} height={13} rx={3.5} fill={argb(0xff3a3a3a)} />
            <Rect x={67} y={41} width={8} height={13} rx={3.5} fill={argb(0xff3a3a3a)} />
            <Path d="M71 52 C71 60 64 62 57 62" stroke={argb(0xff3a3a3a)} strokeWidth={2.5} fill="none" />
          </>
        ) : null}
        {look !== 'plain' ? (
          <>
            <Circle cx={43.5} cy={45} r={1.8} fill={argb(0xff3a2a20)} />
            <Circle cx={56.5} cy={45} r={1.8} fill={argb(0xff3a2a20)} />
            <Path
              d="M45 52 Q50 55.5 55 52"
              stroke={argb(0xffd98b6a)}
              strokeWidth={1.8}
              fill="none"
              strokeLinecap="round"
            />
          </>
        ) : null}
      </>
    );
  });
}

// the common ground of the empty and error pictures: a soft floor, a few sparkles, and the motif on it
function emptyArt(w: number, h: number, motif: () => React.ReactNode): AssetDrawing {
  // Only the floor and the sparkles follow w and h; the motif keeps its own fixed coordinates and
  // must be drawn for the box it is paired with. At 150 by 150 the floor is centred at y=128 and
  // spans x=21 to 129; at 100 by 100 it is centred at y=78 and spans x=14 to 86.
  return art(w, h, () => {
    // The motif is called last, as a plain function, so it covers whatever it overlaps. In a 100
    // by 100 box the third sparkle lands at (80, 62), where the badge of PHOTO_PLUS, radius 9
    // around (74, 70), hides part of it.
    return (
      <>
        <Ellipse cx={w / 2} cy={h - 22} rx={w * 0.36} ry={7} fill={argb(0xfff2f2f2)} />
        <Circle cx={w * 0.16} cy={h * 0.28} r={3} fill={argb(ACCENT)} />
        <Circle cx={w * 0.86} cy={h * 0.2} r={4.5} fill={argb(0xffffe0d0)} />
        <Circle cx={w * 0.8} cy={h * 0.62} r={2.5} fill={argb(LINE)} />
        {motif()}
      </>
    );
  });
}

/**
 * These three are converted once at module load and shared by the motifs. Lower-case names go
 * straight into fill and stroke; the upper-case numbers still need argb.
 */
const line = argb(LINE);
const soft = argb(SOFT);
/**
 * Each motif uses this colour for at least one detail, against the greys and white of the rest.
 */
const accent = argb(ACCENT);

/**
 * Laid out for a 150 by 150 box, centred on x=75. The front panel ends at y=118, just above the
 * floor ellipse, whose top edge is at y=121. Its upper edge dips between x=60 and x=90 down to
 * y=90, which makes the opening of the tray.
 */
const TRAY = () => (
  <G>
    <Path d="M35 78 L50 52 H100 L115 78 Z" fill={soft} />
    <Path
      d="M35 78 H60 C60 86 66 90 75 90 C84 90 90 86 90 78 H115 V112 Q115 118 109 118 H41 Q35 118 35 112 Z"
      fill="#FFFFFF"
      stroke={line}
      strokeWidth={2}
    />
    <Path d="M62 40 L66 48 M75 34 V46 M88 40 L84 48" stroke={accent} strokeWidth={3} strokeLinecap="round" />
  </G>
);

/**
 * Line comes from ./parts, not from react-native-svg: it takes a path in d and its thickness in
 * width. In the badge, the one-unit segment from y=53 to y=54 shows as the dot of an exclamation
 * mark because its round caps extend it; with flat caps it would be a thin sliver.
 */
const BROKEN_CLOUD = () => (
  <G>
    <Path
      d="M44 96 C30 96 26 78 40 74 C40 58 60 52 68 64 C74 50 100 52 100 70 C116 70 120 96 104 96 Z"
      fill="#FFFFFF"
      stroke={line}
      strokeWidth={2}
    />
    <Line d="M78 70 L68 84 H80 L72 100" stroke={accent} width={3.5} />
    <Circle cx={108} cy={48} r={10} fill={argb(0xffffe3d6)} />
    <Path d="M108 42 V49 M108 53 V54" stroke={argb(ORANGE)} strokeWidth={2.5} strokeLinecap="round" />
  </G>
);

/**
 * The ring's stroke covers radii 25 to 31 around (68, 68). The handle starts at (88, 90), about
 * 29.7 from that centre, so it begins inside the stroke and no gap shows. Moving or resizing the
 * ring means moving that starting point too.
 */
const MAGNIFIER = () => (
  <G>
    <Circle cx={68} cy={68} r={28} fill="#FFFFFF" stroke={line} strokeWidth={6} />
    <Path d="M88 90 L110 112" stroke={line} strokeWidth={10} strokeLinecap="round" />
    <Path
      d="M61 62 C61 54 75 54 75 62 C75 68 68 68 68 74 M68 80 V81"
      stroke={accent}
      strokeWidth={3.5}
      fill="none"
      strokeLinecap="round"
    />
  </G>
);

/**
 * The third text rule stops at x=80 instead of 92, which keeps it clear of the pencil. The pencil
 * is drawn last and lies across the right edge of the page, with its point at (90, 108).
 */
const NOTE = () => (
  <G>
    <Rect x={44} y={36} width={58} height={76} rx={6} fill="#FFFFFF" stroke={line} strokeWidth={2} />
    <Path d="M54 52 H92 M54 64 H92 M54 76 H80" stroke={soft} strokeWidth={4} strokeLinecap="round" />
    <Path d="M92 100 L114 70 L121 75 L99 105 L90 108 Z" fill={accent} />
  </G>
);

// a video frame with its play mark: a list with nothing to show
const VIDEO_FRAME = () => (
  <G>
    <Rect x={36} y={44} width={78} height={58} rx={8} fill="#FFFFFF" stroke={line} strokeWidth={2} />
    <Path d="M66 60 L88 73 L66 86 Z" fill={accent} />
    <Path d="M48 112 H102" stroke={soft} strokeWidth={4} strokeLinecap="round" />
  </G>
);

// the same frame torn in two: a list that failed to load
const BROKEN_VIDEO = () => (
  <G>
    <Path
      d="M36 52 Q36 44 44 44 H72 L64 62 L74 78 L66 102 H44 Q36 102 36 94 Z"
      fill="#FFFFFF"
      stroke={line}
      strokeWidth={2}
    />
    <Path
      d="M80 44 H106 Q114 44 114 52 V94 Q114 102 106 102 H74 L82 80 L72 62 Z"
      fill="#FFFFFF"
      stroke={line}
      strokeWidth={2}
    />
    <Path d="M92 64 L100 72 M100 64 L92 72" stroke={accent} strokeWidth={3.5} strokeLinecap="round" />
  </G>
);

/**
 * Body and tail are one path, so the outline runs around the tail without a seam where they meet.
 * The dots sit 15 units apart around x=75, the middle of the bubble, which spans x=38 to 112.
 */
const MESSAGE = () => (
  <G>
    <Path
      d="M38 50 Q38 40 48 40 H102 Q112 40 112 50 V88 Q112 98 102 98 H66 L50 110 V98 H48 Q38 98 38 88 Z"
      fill="#FFFFFF"
      stroke={line}
      strokeWidth={2}
    />
    <Circle cx={60} cy={69} r={5} fill={accent} />
    <Circle cx={75} cy={69} r={5} fill={line} />
    <Circle cx={90} cy={69} r={5} fill={line} />
  </G>
);

/**
 * The fold lines at x=58 and x=90 run between corners of the map outline, from y=52 to 104 and
 * from y=62 to 114. Shifting a corner without its fold would leave the line short of the edge or
 * past it. The pin comes after the folds so that it hides the parts beneath it.
 */
const MAP_PIN = () => (
  <G>
    <Path
      d="M34 60 L58 52 L90 62 L116 54 V106 L90 114 L58 104 L34 112 Z"
      fill="#FFFFFF"
      stroke={line}
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <Path d="M58 52 V104 M90 62 V114" stroke={soft} strokeWidth={2} />
    <Path d="M75 36 C64 36 57 44 57 53 C57 66 75 82 75 82 C75 82 93 66 93 53 C93 44 86 36 75 36 Z" fill={accent} />
    <Circle cx={75} cy={53} r={6.5} fill="#FFFFFF" />
  </G>
);

/**
 * Drawn for the taller 150 by 190 box. The lowest book ends at y=138 and the floor is centred at
 * 190 - 22 = 168; in a 150 by 150 box the floor would be at y=128, behind the books.
 */
const BOOKS = () => (
  <G>
    <Rect x={38} y={124} width={74} height={14} rx={3} fill={accent} />
    <Rect x={44} y={110} width={64} height={14} rx={3} fill="#FFFFFF" stroke={line} strokeWidth={2} />
    <Rect x={40} y={96} width={70} height={14} rx={3} fill={soft} />
    <Path d="M75 52 L114 68 L75 84 L36 68 Z" fill="#FFFFFF" stroke={line} strokeWidth={2} strokeLinejoin="round" />
    <Path d="M54 76 V90 C62 96 88 96 96 90 V76" fill={soft} stroke={line} strokeWidth={2} />
    <Path d="M108 71 V86" stroke={accent} strokeWidth={3} strokeLinecap="round" />
  </G>
);

/**
 * Drawn for the 100 by 100 box: the frame spans x=24 to 76, so it is centred on x=50 and would sit
 * off-centre in the larger boxes. The badge follows the frame because it covers its lower right
 * corner.
 */
const PHOTO_PLUS = () => (
  <G>
    <Rect x={24} y={26} width={52} height={44} rx={6} fill="#FFFFFF" stroke={line} strokeWidth={2} />
    <Path d="M30 62 L44 46 L54 56 L60 50 L70 62 Z" fill={soft} />
    <Circle cx={62} cy={38} r={4} fill={accent} />
    <Circle cx={74} cy={70} r={9} fill={argb(ORANGE)} />
    <Path d="M74 65.5 V74.5 M69.5 70 H78.5" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
  </G>
);

/**
 * The lens is filled with white so that it hides the bag's right edge running behind it. Its
 * handle starts at (50, 36), about 8.5 from the lens centre and within the ring's stroke, which
 * reaches 9.25.
 */
const BAG_SEARCH = () => (
  <G>
    <Path d="M14 18 H42 L45 46 Q45 49 42 49 H14 Q11 49 11 46 Z" fill="#FFFFFF" stroke={line} strokeWidth={1.6} />
    <Path d="M20 18 C20 8 36 8 36 18" stroke={line} strokeWidth={1.6} fill="none" />
    <Circle cx={44} cy={30} r={8} fill="#FFFFFF" stroke={accent} strokeWidth={2.5} />
    <Path d="M50 36 L56 42" stroke={accent} strokeWidth={3} strokeLinecap="round" />
  </G>
);

// a card with a shield: the guide's qualification to certify
function certificate(): AssetDrawing {
  const id = uid('cert');
  // The card ends at x=90 and the shield begins at x=82, so the two overlap by 8 units. The
  // shield's white stroke keeps them apart, and it has to be painted after the card.
  return art(120, 60, () => {
    // The marks on the card are white at falling opacity, so the blue gradient tints them: 0x99 is
    // 60 percent, 0x66 is 40 percent and 0x44 about 27 percent.
    return (
      <>
        {svgGradient(id, [0xff6f9bff, 0xff2f6bff], { x: 1, y: 1 })}
        <Rect x={14} y={8} width={76} height={46} rx={6} fill={`url(#${id})`} />
        <Circle cx={34} cy={28} r={9} fill={argb(0x66ffffff)} />
        <Rect x={48} y={20} width={32} height={4} rx={2} fill={argb(0x99ffffff)} />
        <Rect x={48} y={29} width={24} height={4} rx={2} fill={argb(0x66ffffff)} />
        <Rect x={24} y={42} width={56} height={4} rx={2} fill={argb(0x44ffffff)} />
        <Path
          d="M96 16 L110 21 V32 C110 41 103 46 96 49 C89 46 82 41 82 32 V21 Z"
          fill={argb(0xffffb648)}
          stroke="#FFFFFF"
          strokeWidth={2}
        />
        <Line d="M90 32 L95 37 L103 28" stroke="#FFFFFF" width={2.5} />
      </>
    );
  });
}

// the coach mark of the team map: a card saying where to look, pointing up to the right
function coachMark(): AssetDrawing {
  // No ground is drawn behind the card, and every shape is white or translucent white, so the
  // picture depends on a darker backdrop to be visible.
  return art(240, 120, () => {
    // The pointer's base and the card's top share y=22, and the texts are centred on x=123, which
    // is 16 + 214 / 2. Moving or resizing the card means updating both. JSX drops the line breaks
    // and indentation around the texts, so Words receives just the characters.
    return (
      <>
        <Path d="M200 6 L212 22 H188 Z" fill="#FFFFFF" />
        <Rect x={16} y={22} width={214} height={64} rx={12} fill="#FFFFFF" />
        <Words x={123} y={50} fontSize={15} fontWeight="600" fill={argb(0xff333333)} textAnchor="middle">
          在这里查看团队成员位置
        </Words>
        <Words x={123} y={72} fontSize={12} fill={argb(0xff999999)} textAnchor="middle">
          轻触继续
        </Words>
        <Circle cx={206} cy={102} r={12} fill={argb(0x55ffffff)} />
        <Circle cx={206} cy={102} r={6} fill="#FFFFFF" />
      </>
    );
  });
}

// the rate-the-app card: a smiling star over a white card, room for the close mark and the button
function reviewCard(): AssetDrawing {
  // Two gradients live in this one picture, so each needs its own id; with a shared id the card
  // and the star could not refer to different colours.
  const glow = uid('review-glow');
  const star = uid('review-star');
  // The card starts at y=110 while the star spans y=30 to 149, so the star rises above the card's
  // top edge. The last line of text has its baseline at y=258, which leaves the lower 126 units of
  // the 384 free.
  return art(337, 384, () => {
    return (
      <>
        {svgGradient(glow, [0xffffe6d8, 0xffffffff])}
        <Rect x={0} y={110} width={337} height={274} rx={16} fill={`url(#${glow})`} />
        <Circle cx={168} cy={96} r={70} fill={argb(0x33ff7a3d)} />
        {svgGradient(star, [0xffffc93c, 0xffff7a1a], { x: 1, y: 1 })}
        <Path
          d="M168 30 L187 70 L231 75 L198 105 L207 149 L168 127 L129 149 L138 105 L105 75 L149 70 Z"
          fill={`url(#${star})`}
          stroke="#FFFFFF"
          strokeWidth={4}
          strokeLinejoin="round"
        />
        <Circle cx={154} cy={94} r={5} fill={argb(0xff7a3b10)} />
        <Circle cx={182} cy={94} r={5} fill={argb(0xff7a3b10)} />
        <Path
          d="M154 110 Q168 122 182 110"
          stroke={argb(0xff7a3b10)}
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
        />
        <Words x={168} y={205} fontSize={20} fontWeight="700" fill={argb(0xff333333)} textAnchor="middle">
          喜欢Orvena旅行吗？
        </Words>
        <Words x={168} y={236} fontSize={14} fill={argb(0xff666666)} textAnchor="middle">
          给我们一个好评吧
        </Words>
        <Words x={168} y={258} fontSize={14} fill={argb(0xff666666)} textAnchor="middle">
          您的鼓励是我们前进的动力
        </Words>
      </>
    );
  });
}

// the update dialog's head: a warm ground, the title at the left and a rocket rising at the right
function updateHead(): AssetDrawing {
  const id = uid('update');
  return art(311, 236, () => {
    // The rocket is drawn upright and then turned 35 degrees clockwise around (244, 74) by its
    // group, so its paths should be edited in upright coordinates. The nose at (244, 20), 54 above
    // the pivot, ends up near (275, 30), and the flame's tip at (244, 124) near (215, 115).
    return (
      <>
        {svgGradient(id, [0xffffd9c4, 0xfffff1ea, 0xffffffff])}
        <Rect x={0} y={0} width={311} height={236} fill={`url(#${id})`} />
        <Circle cx={250} cy={40} r={56} fill={argb(0x33ff7a3d)} />
        <Words x={16} y={92} fontSize={24} fontWeight="800" fill={argb(0xff333333)}>
          发现新版本
        </Words>
        <G transform="rotate(35 244 74)">
          <Path
            d="M244 20 C258 34 262 56 258 92 H230 C226 56 230 34 244 20 Z"
            fill="#FFFFFF"
            stroke={argb(ORANGE)}
            strokeWidth={3}
          />
          <Circle cx={244} cy={54} r={8} fill={argb(0xff8ab6ff)} stroke={argb(ORANGE)} strokeWidth={3} />
          <Path d="M230 70 L216 96 H232 Z M258 70 L272 96 H256 Z" fill={argb(ORANGE)} />
          <Path d="M236 96 L244 124 L252 96 Z" fill={argb(0xffffb648)} />
        </G>
      </>
    );
  });
}

// a row of four numbered steps joined by a line
function steps(): AssetDrawing {
  // Array order sets the step numbers, and each name also serves as the React key, so the names
  // must stay distinct.
  const names = ['提交需求', '专属顾问', '定制方案', '安心出行'];
  // Centres fall at 37 + i * 75, that is 37, 112, 187 and 262, matching the dashed line from 37 to
  // 263. A fifth name would land at x=337, outside the 300-wide box, so adding one means changing
  // the spacing and the line as well.
  return art(300, 52, () => {
    // The dashed line is painted first so that the discs cover it. The full orange always goes to
    // the first step; nothing passes in a current step.
    return (
      <>
        <Path d="M37 16 H263" stroke={argb(0xffffd2bd)} strokeWidth={2} strokeDasharray="4 3" />
        {names.map((name, i) => (
          <G key={name}>
            <Circle cx={37 + i * 75} cy={16} r={12} fill={argb(i === 0 ? ORANGE : 0xffff9a6b)} />
            <Words x={37 + i * 75} y={20.5} fontSize={12} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
              {String(i + 1)}
            </Words>
            <Words x={37 + i * 75} y={46} fontSize={12} fill={argb(0xff666666)} textAnchor="middle">
              {name}
            </Words>
          </G>
        ))}
      </>
    );
  });
}

// the pictures of the API key guide: what a key is for, where it is made, and how it is kept
const apiGuide = (motif: () => React.ReactNode): AssetDrawing =>
  scene(300, 96, () => (
    <>
      <Rect x={0} y={0} width={300} height={96} rx={8} fill={argb(0xfffff6f2)} />
      {motif()}
    </>
  ));

/**
 * Converted once for the drawings written inline in the table. The numeric ORANGE is still needed
 * there for svgGradient, tile and wordmark.
 */
const ORANGE_S = argb(ORANGE);
/**
 * Drawings written inline in the table have no builder function to hold their gradient id, so it
 * is taken at module level, where definition and fill can both reach it.
 */
const STUDY_MORE = uid('study-more');
const INVITE = uid('invite');

/** Illustrations: default avatars, empty and error pictures, and the dialogs' artwork. */
export const illustrationAssets: Readonly<Record<string, AssetDrawing>> = {
  'assets/images/default_avatar_male.png': avatar([0xffd8e8ff, 0xffa9c8f5], 'short', 0xff4f87f8),
  'assets/images/default_avatar_female.png': avatar([0xffffe0ea, 0xfff7b4c8], 'long', 0xffff7aa2),
  'assets/images/default_avatar_guide.png': avatar([0xffffe6d6, 0xffffc3a0], 'cap', 0xff2f6bff),
  'assets/images/guide_default_avatar.png': avatar([0xffdde6ff, 0xffb9c8f2], 'cap', 0xff618bea),
  'assets/images/icon_customer_avater.png': avatar([0xffd9f5ec, 0xffa4e3cf], 'headset', 0xff20b07a),
  'assets/images/feed_keep_head_icon.png': avatar([0xfffff0d6, 0xffffd58a], 'headset', 0xffb5762c),
  'assets/images/avatar_default.png': avatar([0xfff0f0f0, 0xffdcdcdc], 'plain', 0xffffffff),
  'assets/images/ic_state_empty.png': emptyArt(150, 150, TRAY),
  'assets/images/ic_state_error.png': emptyArt(150, 150, BROKEN_CLOUD),
  'assets/images/search_empty.png': emptyArt(150, 150, MAGNIFIER),
  'assets/images/search_note_empty.png': emptyArt(150, 150, NOTE),
  'assets/images/ic_empty_messages.png': emptyArt(150, 150, MESSAGE),
  'assets/images/empty_video_list.png': emptyArt(150, 150, VIDEO_FRAME),
  'assets/images/video_list_empty.png': emptyArt(150, 150, BROKEN_VIDEO),
  'assets/images/ic_destination_empty_holder.png': emptyArt(150, 150, MAP_PIN),
  'assets/images/study_grid_none.png': emptyArt(150, 190, BOOKS),
  'assets/images/mine_my_publish_empty_content.png': emptyArt(100, 100, PHOTO_PLUS),
  'assets/images/search_product_result_empty_icon.png': art(64, 54, () => {
    // The bag goes straight into art, without emptyArt. In a box 54 high, emptyArt would centre
    // its floor at 54 - 22 = 32, behind the middle of the bag, which spans y=18 to 49.
    return <>{BAG_SEARCH()}</>;
  }),
  'assets/images/guide_home_certification.png': certificate(),
  'assets/images/guide_location_guiding_diagram.png': coachMark(),
  'assets/images/review_bg.png': reviewCard(),
  'assets/images/image_update_app.png': updateHead(),
  'assets/images/customization_enterprise_steps.png': steps(),
  'assets/images/explore_logo.png': sized(148, 26, wordmark('Orvena', ORANGE, { weight: '800', mark: 'compass' })),
  'assets/images/explore_logo_white.png': sized(148, 26, wordmark('Orvena', WHITE, { weight: '800', mark: 'compass' })),
  'assets/images/ic_launch_logo.png': sized(
    115,
    33,
    wordmark('Orvena旅行', ORANGE, { weight: '800', mark: 'compass' }),
  ),
  'assets/images/ic_launcher.png': sized(
    100,
    100,
    tile('planet', [0xffff9148, ORANGE], { corner: 0.22, fraction: 0.62 }),
  ),
  'assets/images/invite_share_btn.png': art(64, 64, () => {
    // The disc has radius 29 and half of its 3-unit stroke lies outside that, so it reaches 30.5
    // and stays inside the 64-unit box. The label has little room: four full-width characters at
    // size 11 take about 44 units, and at y=50 the disc is about 45 wide. A longer label or a
    // larger font would run over the edge.
    return (
      <>
        {svgGradient(INVITE, [0xffff9148, ORANGE], { x: 1, y: 1 })}
        <Circle cx={32} cy={32} r={29} fill={`url(#${INVITE})`} stroke="#FFFFFF" strokeWidth={3} />
        <Rect x={20} y={18} width={24} height={18} rx={3} fill="#FFFFFF" />
        <Rect x={30} y={18} width={4} height={18} fill={ORANGE_S} />
        <Path d="M32 18 C28 10 20 12 24 18 M32 18 C36 10 44 12 40 18" stroke="#FFFFFF" strokeWidth={2.5} fill="none" />
        <Words x={32} y={50} fontSize={11} fontWeight="800" fill="#FFFFFF" textAnchor="middle">
          邀请有礼
        </Words>
      </>
    );
  }),
  'assets/images/ic_api_guide_1.png': apiGuide(() => (
    <>
      <Rect x={70} y={22} width={84} height={28} rx={14} fill="#FFFFFF" />
      <Rect x={146} y={50} width={84} height={28} rx={14} fill={argb(0xffffd7c4)} />
      <Circle cx={86} cy={36} r={4} fill={ORANGE_S} />
      <Path d="M178 64 h14 m-7 -5 v10" stroke={ORANGE_S} strokeWidth={3} strokeLinecap="round" />
    </>
  )),
  'assets/images/ic_api_guide_2.png': apiGuide(() => (
    <>
      <Rect x={100} y={14} width={100} height={68} rx={8} fill="#FFFFFF" />
      <Rect x={112} y={28} width={60} height={6} rx={3} fill={argb(SOFT)} />
      <Rect x={112} y={42} width={44} height={6} rx={3} fill={argb(SOFT)} />
      <Circle cx={178} cy={64} r={11} fill={ORANGE_S} />
      <Path d="M178 58 V70 M172 64 H184" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </>
  )),
  'assets/images/ic_api_guide_3.png': apiGuide(() => (
    <>
      <Path
        d="M150 14 L176 24 V46 C176 64 163 74 150 80 C137 74 124 64 124 46 V24 Z"
        fill="#FFFFFF"
        stroke={ORANGE_S}
        strokeWidth={3}
      />
      <Rect x={140} y={44} width={20} height={16} rx={3} fill={ORANGE_S} />
      <Path d="M144 44 V39 C144 32 156 32 156 39 V44" stroke={ORANGE_S} strokeWidth={3} fill="none" />
    </>
  )),
  'assets/images/study_abroad_moreBg.png': scene(343, 80, () => (
    <>
      {svgGradient(STUDY_MORE, [0xff5b8cff, 0xff2f6bff], { x: 1, y: 0 })}
      <Rect x={0} y={0} width={343} height={80} fill={`url(#${STUDY_MORE})`} />
      <Circle cx={300} cy={10} r={46} fill={argb(0x22ffffff)} />
      <Words x={20} y={38} fontSize={18} fontWeight="700" fill="#FFFFFF">
        更多留学服务
      </Words>
      <Words x={20} y={60} fontSize={12} fill={argb(0xddffffff)}>
        {'院校申请 · 签证办理 · 行前指导 >'}
      </Words>
      <Path d="M270 58 L292 36 L314 58 Z" fill={argb(0x44ffffff)} />
    </>
  )),
};
