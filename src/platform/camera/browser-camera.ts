/*
 * Takes a picture in a browser by chaining three steps: a file input yields a file, an image
 * element decodes it, and a canvas encodes it again as JPEG. A failure in any step rejects the
 * promise that the caller holds.
 */
import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { CameraPort, PictureOptions } from './camera';

const JPEG_PREFIX = /^data:image\/jpeg;base64,/;

/**
 * The camera in a browser: a file picker that offers the device's camera where there is one.
 * The chosen picture is re-encoded as JPEG at the requested quality.
 */
@Injectable()
export class BrowserCamera extends CameraPort {
  private readonly _document = inject(DOCUMENT);

  async getPicture(options: PictureOptions): Promise<string> {
    const file = await this._pickFile();
    const image = await this._decode(file);
    const canvas = this._document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.drawImage(image, 0, 0);
    // The canvas takes quality from 0 to 1, so 80 becomes 0.8. The prefix is cut off because
    // callers expect bare base64.
    return canvas.toDataURL('image/jpeg', options.quality / 100).replace(JPEG_PREFIX, '');
  }

  private _pickFile(): Promise<File> {
    return new Promise((resolve, reject) => {
      const input = this._document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) resolve(file);
        else reject(new Error('User cancelled photos app'));
      });
      // Without this the promise would stay pending when the picker is closed with no choice.
      input.addEventListener('cancel', () => reject(new Error('User cancelled photos app')));
      // Browsers open a picker only on a user's gesture; nothing is awaited before this click, so
      // it still runs within the caller's tap.
      input.click();
    });
  }

  private _decode(file: File): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      // The URL keeps the file's data alive until revoked, so both outcomes release it.
      const url = URL.createObjectURL(file);
      const image = new Image();
      image.onload = () => {
        URL.revokeObjectURL(url);
        resolve(image);
      };
      image.onerror = () => {
        URL.revokeObjectURL(url);
        reject(new Error('The chosen file is not a picture'));
      };
      image.src = url;
    });
  }
}
