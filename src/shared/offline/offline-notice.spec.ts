/*
 * Checks the app-wide notice against fakes of the network, the cache worker and the offline store,
 * so no real connection or worker takes part. A render helper wires the fakes into the test bed,
 * shows the component and hands everything back. The tests then push values through the fakes'
 * subjects, run change detection and read the page, or look at what reached the store.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { CacheWorkerPort } from '../../platform/offline/cache-worker';
import { NetworkStatus } from '../../platform/offline/network-status';
import { OfflineStore } from '../../platform/offline/offline-store';
import { FakeDataService, provideFakeData } from '../../testing/fake-data-service';
import { FakeOfflineStore } from '../../testing/fake-offline-store';
import { provideTestTranslation } from '../../testing/translate';
import { OfflineNoticeComponent } from './offline-notice';

class FakeNetwork extends NetworkStatus {
  readonly online$ = new BehaviorSubject(true);
  isOnline(): boolean {
    return this.online$.value;
  }
}

class FakeWorker extends CacheWorkerPort {
  /**
   * Starts at false, so the component has a value at once and shows no update notice before a test
   * pushes true.
   */
  readonly updateReady$ = new BehaviorSubject(false);
  readonly firstStart$ = new Subject<void>();
  applied = 0;
  applyUpdate(): void {
    this.applied++;
  }
}

function render(lang: string) {
  const network = new FakeNetwork();
  const worker = new FakeWorker();
  const store = new FakeOfflineStore();
  const data = new FakeDataService() as FakeDataService & {
    feedAddress: (feed: string, l: unknown) => string;
  };
  // Puts the language at the end of the address, as in /json/waypoints-en, which lets a test tell
  // from the fetched addresses which language was asked for.
  data.feedAddress = (feed, l) => `/json/${feed}-${String(l)}`;
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslation(lang),
      provideFakeData(data),
      { provide: NetworkStatus, useValue: network },
      { provide: CacheWorkerPort, useValue: worker },
      { provide: OfflineStore, useValue: store },
    ],
  });
  const fixture = TestBed.createComponent(OfflineNoticeComponent);
  fixture.detectChanges();
  return { fixture, network, worker, store, data, host: fixture.nativeElement as HTMLElement };
}

describe('OfflineNoticeComponent', () => {
  it.each([
    ['it', 'Sei offline: contenuti salvati'],
    ['en', 'You are offline: saved content'],
  ])('in %s says the app is offline while it is, and goes when the network is back', (lang, text) => {
    const { fixture, network, host } = render(lang);
    expect(host.querySelector('.offline-notice')).toBeNull();
    // The push only changes the signal; the page follows at the next detectChanges, so that call
    // has to come before the page is read.
    network.online$.next(false);
    fixture.detectChanges();
    expect(host.querySelector('.offline-notice')?.textContent?.trim()).toBe(text);
    network.online$.next(true);
    fixture.detectChanges();
    expect(host.querySelector('.offline-notice')).toBeNull();
  });

  it('offers a waiting version with "Aggiorna", which lets it take over', () => {
    const { fixture, worker, host } = render('it');
    expect(host.querySelector('.update-notice')).toBeNull();
    worker.updateReady$.next(true);
    fixture.detectChanges();
    expect(host.querySelector('.update-notice span')?.textContent?.trim()).toBe('Nuova versione disponibile');
    (host.querySelector('.update-button') as HTMLElement).click();
    expect(worker.applied).toBe(1);
  });

  it('keeps the seven feeds of the current language once, when the worker first starts', async () => {
    const { worker, store, data } = render('en');
    data.currentLang$.next('en');
    // Two starts in a row: the second must add nothing, so seven addresses are expected and not
    // fourteen.
    worker.firstStart$.next();
    worker.firstStart$.next();
    // Lets promise callbacks that are already queued run before the store is read.
    await Promise.resolve();
    expect(store.fetched).toHaveLength(7);
    expect(store.fetched.every((url) => url.endsWith('-en'))).toBe(true);
    expect([...store.stores.keys()]).toEqual(['velmonte-feeds']);
  });
});
