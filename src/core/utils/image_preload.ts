import { CustomImageConst } from '../widgets/image/custom_image_const';

/** Fetches an image into the image cache; false when it could not be had. */
export function preloadImage(url: string): Promise<boolean> {
  return CustomImageConst.preloadUrl(url);
}
