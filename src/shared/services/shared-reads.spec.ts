/*
 * Checks that simultaneous reads of one feed travel as a single request, and when that sharing
 * ends. The interceptor's map of running reads lives as long as the test's HttpClient, so each
 * test sets up its own. The requests found at the testing backend show what was really sent, and
 * `answers` collects bodies and failures in the order the readers got them.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { pacedContext } from './paced-answers';
import { sharedReads } from './shared-reads';

const FEED = '/json/waypoints.php?key=k';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors([sharedReads()])), provideHttpClientTesting()],
  });
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  const answers: unknown[] = [];
  // Failures go into the same list as bodies, as text such as 'failed 503', so one comparison
  // covers both outcomes and how many readers got them.
  const read = (url = FEED) =>
    http.get(url, { context: pacedContext() }).subscribe({
      next: (body) => answers.push(body),
      error: (error: { status: number }) => answers.push(`failed ${error.status}`),
    });
  return { http, backend, answers, read };
}

describe('sharedReads', () => {
  // Fails a test that leaves a request unclaimed, which catches a read that was sent again when it
  // should have been shared.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shares one request among the reads of a feed made while it is on its way, and no answer after it', () => {
    const { backend, answers, read } = setUp();
    read();
    read();
    read('/json/itineraries.php?key=k');
    const body = [{ id: 1 }];
    // `expectOne` throws when two requests match, so this line itself proves that both reads went
    // out as one.
    backend.expectOne(FEED).flush(body);
    backend.expectOne('/json/itineraries.php?key=k').flush([]);
    expect(answers).toEqual([body, body, []]);

    // The first answer has ended the sharing; a kept answer would give id 1 again and send
    // nothing.
    read();
    backend.expectOne(FEED).flush([{ id: 2 }]);
    expect(answers.at(-1)).toEqual([{ id: 2 }]);
  });

  it('asks anew for a read made while the answer is being handed on', () => {
    const { http, backend, answers } = setUp();
    const feed = () => http.get(FEED, { context: pacedContext() });
    // The inner read starts synchronously while the first answer is being delivered. If the
    // finished read were still in the map, the inner one would join it too late for its response
    // and get only the completion.
    feed().subscribe(() => feed().subscribe((body) => answers.push(body)));
    backend.expectOne(FEED).flush(['first']);
    backend.expectOne(FEED).flush(['second']);
    expect(answers).toEqual([['second']]);
  });

  it('never shares a read that is not a feed read, nor a request that sends', () => {
    const { http, backend } = setUp();
    http.get(FEED).subscribe();
    http.get(FEED).subscribe();
    http.post(FEED, {}, { context: pacedContext() }).subscribe();
    http.post(FEED, {}, { context: pacedContext() }).subscribe();
    // `match` takes all four out of the backend: the GETs lack the feed mark, and the POSTs have
    // it but are not reads.
    const requests = backend.match(FEED);
    expect(requests.map((request) => request.request.method)).toEqual(['GET', 'GET', 'POST', 'POST']);
    requests.forEach((request) => request.flush({}));
  });

  it('gives a failure to the reads that shared it, and keeps nothing of it', () => {
    const { backend, answers, read } = setUp();
    read();
    read();
    backend.expectOne(FEED).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(answers).toEqual(['failed 503', 'failed 503']);
    read();
    backend.expectOne(FEED).flush([]);
    expect(answers.at(-1)).toEqual([]);
  });

  it('goes on for the readers left when one drops out, and cancels a request every reader dropped', () => {
    const { backend, answers, read } = setUp();
    const first = read();
    read();
    first.unsubscribe();
    const shared = backend.expectOne(FEED);
    expect(shared.cancelled).toBe(false);
    shared.flush(['kept']);
    expect(answers).toEqual([['kept']]);

    const alone = read();
    alone.unsubscribe();
    // A cancelled request stays listed at the backend until it is claimed, so it can still be
    // found here, and claiming it keeps the final `verify` from failing.
    expect(backend.expectOne(FEED).cancelled).toBe(true);
    read();
    backend.expectOne(FEED).flush(['again']);
    expect(answers.at(-1)).toEqual(['again']);
  });
});
