/*
 * Checks the pacing interceptor through a real HttpClient whose backend and frames are both driven
 * by hand. Requests go out at once, the test flushes their answers in an order it picks, and what
 * the subscribers have received is compared before and after a frame is drawn. The frame queue is
 * rebuilt for each test, so no turn leaks into the next.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FrameTurns } from '../../platform/frame-turns';
import { pacedAnswers, pacedContext } from './paced-answers';

describe('pacedAnswers', () => {
  let frames: (() => void)[];
  let http: HttpClient;
  let backend: HttpTestingController;
  // Resolves the oldest frame asked for, then gives up control three times so that the promise
  // callbacks behind that frame run before the expectations. With no frame asked for, only the
  // microtasks pass.
  const drawFrame = async () => {
    frames.shift()?.();
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  beforeEach(() => {
    frames = [];
    // Each frame asked for becomes a resolver in `frames`, so time stands still until the test
    // draws.
    const turns = new FrameTurns(() => new Promise<void>((drawn) => frames.push(drawn)));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([pacedAnswers(turns)])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  it('hands over answers that arrive together a frame apart, each complete, in the order they came', async () => {
    const got: string[] = [];
    const done: string[] = [];
    for (const feed of ['one', 'two'])
      http.get<string[]>(`/json/${feed}.php`, { context: pacedContext() }).subscribe({
        next: (answer) => got.push(...answer),
        complete: () => done.push(feed),
      });
    // Flushed in the reverse order of the requests: turns go by arrival, so 'two' is handed over
    // within the flush and 'one' has to wait.
    backend.expectOne('/json/two.php').flush(['second']);
    backend.expectOne('/json/one.php').flush(['first']);
    expect(got).toEqual(['second']);
    // The completion of 'one' is held back with its answer; completing first would close the
    // subscriber and lose the value.
    expect(done).toEqual(['two']);
    await drawFrame();
    expect(got).toEqual(['second', 'first']);
    expect(done).toEqual(['two', 'one']);
  });

  it('passes failures and unmarked requests at once, and a dropped request gives up its turn', async () => {
    const got: string[] = [];
    const failed: number[] = [];
    const context = pacedContext();
    http.get<string[]>('/json/first.php', { context }).subscribe((answer) => got.push(...answer));
    const dropped = http
      .get<string[]>('/json/dropped.php', { context })
      .subscribe((answer) => got.push(...answer));
    http
      .get('/json/broken.php', { context })
      .subscribe({ error: (error: { status: number }) => failed.push(error.status) });
    http.get<string[]>('/assets/i18n/it.json').subscribe((answer) => got.push(...answer));
    http.post<string[]>('/login.php', {}).subscribe((answer) => got.push(...answer));
    backend.expectOne('/json/first.php').flush(['first']);
    backend.expectOne('/json/dropped.php').flush(['dropped']);
    // A failure carries no response event, so nothing of it is waiting and the error goes straight
    // through.
    backend.expectOne('/json/broken.php').flush('', { status: 500, statusText: 'Error' });
    backend.expectOne('/assets/i18n/it.json').flush(['table']);
    backend.expectOne('/login.php').flush(['signed in']);
    expect(got).toEqual(['first', 'table', 'signed in']);
    expect(failed).toEqual([500]);
    // Unsubscribing withdraws the waiting turn, so the frame drawn next must deliver nothing.
    dropped.unsubscribe();
    await drawFrame();
    expect(got).toEqual(['first', 'table', 'signed in']);
    // The dropped answer's turn was not kept: the next answer comes at once.
    http.get<string[]>('/json/next.php', { context }).subscribe((answer) => got.push(...answer));
    backend.expectOne('/json/next.php').flush(['next']);
    expect(got).toEqual(['first', 'table', 'signed in', 'next']);
  });
});
