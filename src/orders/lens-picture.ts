import { cleanText } from '../shared/values';

/** Where a lens picture is drawn from, and how its address goes into a style rule. */

export const NO_LENS_PICTURE = 'imgs/zanwu.png';
const LENS_PICTURE_PATH = '/pic/GlassesLens/';

/**
 * The no-picture image (no name, "null"/"undefined" as text, or a name no address can hold), or the picture host's lens path with the name; each "/"-separated part
 * of the name is encoded, so "?", "#" or a space in a name stays part of the file name.
 */
export function lensPictureAddress(storeImg: unknown, pictureHost: string): string {
  const name = cleanText(storeImg);
  if (name === '') return NO_LENS_PICTURE;
  const parts = name.split('/');
  try {
    for (let i = 0; i < parts.length; i++) parts[i] = encodeURIComponent(parts[i]);
  } catch (e) {
    // A lone surrogate cannot be written as an address: no picture rather than a broken page.
    return NO_LENS_PICTURE;
  }
  return pictureHost + LENS_PICTURE_PATH + parts.join('/');
}

/** An address inside a CSS `url()`: quoted, so a name can never close it or add a rule. */
export function cssUrl(address: string): string {
  return 'url("' + address.replace(/["\\\n\r]/g, (c) => '%' + ('0' + c.charCodeAt(0).toString(16).toUpperCase()).slice(-2)) + '")';
}
