import type { AssetDrawing } from '../icon_drawing';
import { backdropAssets } from './backdrops';
import { chatAssets } from './chat';
import { exploreAssets } from './explore';
import { iconAssets } from './icons';
import { illustrationAssets } from './illustrations';
import { kitAssets } from './kit';
import { labelAssets } from './labels';
import { liveAssets } from './live';
import { motionAssets } from './motion';
import { placeAssets } from './places';
import { searchHomeAssets } from './search_home';
import { shortVideoAssets } from './short_video';
import { travelAssets } from './travel';

/** The drawings that load on first use, by asset path. */
export const drawnAssets: Readonly<Record<string, AssetDrawing>> = {
  ...iconAssets,
  ...labelAssets,
  ...backdropAssets,
  ...illustrationAssets,
  ...placeAssets,
  ...motionAssets,
  ...liveAssets,
  ...shortVideoAssets,
  ...chatAssets,
  ...travelAssets,
  ...kitAssets,
  ...searchHomeAssets,
  ...exploreAssets,
};
