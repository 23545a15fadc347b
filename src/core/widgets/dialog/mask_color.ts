import { argb } from '@/core/utils/color';

/** The dim layer behind a dialog: black at 46 %. */
export const DEFAULT_MASK_COLOR = argb(0x75000000);
