/*
 * Guide info is read whole or empty, and its two inner lists again entry by entry.
 */
import * as guideProfile from '../../guide_profile';
import { registerRecords } from '../record_registry';

const info = 'guide_profile/guide_info.json';

export default registerRecords(guideProfile, {
  GuideInfo: [info, {}],
  ExplainingMaterial: [`${info}#/explainingMaterials/*`],
  GuidePoiTO: [`${info}#/guidePoiTOList/*`],
});
