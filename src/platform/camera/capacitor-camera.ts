import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraPort, PictureOptions } from './camera';

/** The phone's camera. */
@Injectable()
export class CapacitorCamera extends CameraPort {
  async getPicture(options: PictureOptions): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: options.quality,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
    });
    if (!photo.base64String) throw new Error('No picture');
    return photo.base64String;
  }
}
