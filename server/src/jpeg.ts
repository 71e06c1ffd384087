import { decode } from 'jpeg-js';

export interface Picture {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel. */
  data: Uint8Array;
}

// Bounds on what a hostile picture may make the decoder allocate.
const MAX_MEGAPIXELS = 40;
const MAX_MEMORY_MB = 512;

/** Decodes a JPEG, or answers null when the bytes are not a readable JPEG. */
export function decodeJpeg(bytes: Uint8Array): Picture | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  try {
    const picture = decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxResolutionInMP: MAX_MEGAPIXELS,
      maxMemoryUsageInMB: MAX_MEMORY_MB,
    });
    return picture.width > 0 && picture.height > 0 ? picture : null;
  } catch {
    return null;
  }
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a base64 text, or null when it is not base64. */
export function base64Bytes(text: string): Buffer | null {
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 === 1 || !BASE64.test(compact)) return null;
  return Buffer.from(compact, 'base64');
}
