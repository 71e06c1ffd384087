import { decode, encode } from 'jpeg-js';

export interface Picture {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel. */
  data: Uint8Array;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** The default bound on a picture's size, checked from its header before anything is decoded. */
export const DEFAULT_MAX_MEGAPIXELS = 8;
/** Quality of the copy that is kept of an uploaded photo. */
export const REENCODE_QUALITY = 85;

/** Whether the bytes begin as a JPEG does. */
export function looksLikeJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8;
}

// Start-of-frame markers (every coding but the DHT, JPG and DAC markers among C4, C8 and CC) hold the size.
const isFrameMarker = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/**
 * The size that a JPEG's frame header declares, read by walking its segments without decoding
 * anything; null when there is no readable frame header before the picture data.
 */
export function jpegSize(bytes: Uint8Array): PictureSize | null {
  if (!looksLikeJpeg(bytes)) return null;
  let i = 2;
  while (i + 3 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    // Fill bytes, and markers that stand alone without a length.
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    if (length < 2) return null;
    if (isFrameMarker(marker)) {
      if (i + 8 >= bytes.length) return null;
      const height = (bytes[i + 5] << 8) | bytes[i + 6];
      const width = (bytes[i + 7] << 8) | bytes[i + 8];
      return width > 0 && height > 0 ? { width, height } : null;
    }
    i += 2 + length;
  }
  return null;
}

export function megapixels(size: PictureSize): number {
  return (size.width * size.height) / 1_000_000;
}

/**
 * Decodes a JPEG, or answers null when the bytes are not a readable JPEG. Callers check the
 * declared size first; the decoder's own bounds are a second line behind that check.
 */
export function decodeJpeg(bytes: Uint8Array, maxMegapixels = DEFAULT_MAX_MEGAPIXELS): Picture | null {
  if (!looksLikeJpeg(bytes)) return null;
  try {
    const picture = decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxResolutionInMP: maxMegapixels,
      // The RGBA result and the decoder's planes as jpeg-js counts them (about 24 bytes a pixel).
      maxMemoryUsageInMB: Math.ceil(maxMegapixels * 24) + 16,
    });
    return picture.width > 0 && picture.height > 0 ? picture : null;
  } catch {
    return null;
  }
}

/** A fresh JPEG of the picture's pixels alone: no Exif, no GPS, no comment survives. */
export function encodeJpeg(picture: Picture, quality = REENCODE_QUALITY): Buffer {
  return encode({ data: picture.data, width: picture.width, height: picture.height }, quality).data;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a base64 text, or null when it is not base64. */
export function base64Bytes(text: string): Buffer | null {
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 === 1 || !BASE64.test(compact)) return null;
  return Buffer.from(compact, 'base64');
}
