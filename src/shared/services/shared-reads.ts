import { HttpEventType, type HttpEvent, type HttpInterceptorFn } from '@angular/common/http';
import { Observable, finalize, share, tap } from 'rxjs';
import { isFeedRead } from './paced-answers';

/**
 * Reads of the same feed made while one is on its way share its request: a screen that combines
 * several feeds subscribes to some of them more than once (the map asks for the itineraries four
 * times, the businesses twice), and on a slow connection each copy costs the whole download again.
 * Only a read still on its way is shared: one made after an answer arrived asks anew, as before. A
 * failure reaches every read that shared it, and a request that every reader dropped is cancelled.
 */
export function sharedReads(): HttpInterceptorFn {
  const reads = new Map<string, Observable<HttpEvent<unknown>>>();
  return (request, next) => {
    if (!isFeedRead(request) || request.method !== 'GET') return next(request);
    const key = `${request.responseType} ${request.urlWithParams}`;
    const onItsWay = reads.get(key);
    if (onItsWay) return onItsWay;
    const forget = (): void => {
      if (reads.get(key) === read) reads.delete(key);
    };
    const read = next(request).pipe(
      // Forgotten before the answer is handed on: a reader that reads again while handling it asks anew.
      tap((event) => event.type === HttpEventType.Response && forget()),
      // Failed, or dropped by every reader: the next read asks again.
      finalize(forget),
      share(),
    );
    reads.set(key, read);
    return read;
  };
}
