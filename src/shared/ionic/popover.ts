import { Injectable } from '@angular/core';
import { PopoverController as IonicPopoverController } from '@ionic-standalone/providers/popover-controller';

/**
 * Ionic's popover controller, created the first time a screen asks for it: Ionic's own set-up provides it at
 * start-up, and with it `ion-popover` (about 25 KB) that only a few lazy screens open.
 */
@Injectable({ providedIn: 'root' })
export class PopoverController extends IonicPopoverController {}
