/** The camera settings of a picture. */
export interface PictureOptions {
  /** JPEG quality on the scale 0 to 100. */
  readonly quality: number;
  readonly resultType: 'base64';
  readonly encoding: 'jpeg';
  readonly mediaType: 'picture';
}

/** The camera: one still picture as base64 JPEG data (without a data-URL prefix). */
export abstract class CameraPort {
  /** Rejects when the camera is refused or the picture cancelled. */
  abstract getPicture(options: PictureOptions): Promise<string>;
}
