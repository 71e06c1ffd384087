import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { CacheWorkerPort } from '../../platform/offline/cache-worker';
import { NetworkStatus } from '../../platform/offline/network-status';
import { FirstVisitFeeds } from './first-visit-feeds';

/** The app-wide notices about the network and the app's version: offline, and a new version ready. */
@Component({
  selector: 'app-offline-notice',
  templateUrl: './offline-notice.html',
  styleUrl: './offline-notice.scss',
  imports: [TranslatePipe],
})
export class OfflineNoticeComponent {
  private readonly _worker = inject(CacheWorkerPort);

  protected readonly online = toSignal(inject(NetworkStatus).online$, { initialValue: true });
  protected readonly updateReady = toSignal(this._worker.updateReady$, { initialValue: false });

  constructor() {
    // Lives as long as the app, as this notice does.
    inject(FirstVisitFeeds);
  }

  applyUpdate(): void {
    this._worker.applyUpdate();
  }
}
