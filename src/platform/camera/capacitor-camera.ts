import { Injectable } from '@angular/core';
import { CameraPort, PictureOptions } from './camera';

/** The phone's camera; its plugin is loaded when the first picture is taken, not at start-up. */
@Injectable()
export class CapacitorCamera extends CameraPort {
  async getPicture(options: PictureOptions): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: options.quality,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
    });
    if (!photo.base64String) throw new Error('No picture');
    return photo.base64String;
  }
}
