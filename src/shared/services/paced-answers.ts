import {
  HttpContext,
  HttpContextToken,
  HttpEventType,
  type HttpEvent,
  type HttpInterceptorFn,
  type HttpRequest,
} from '@angular/common/http';
import { Observable, type MonoTypeOperatorFunction } from 'rxjs';
import { FrameTurns, frameTurns } from '../../platform/frame-turns';

/**
 * Delivers the values `paced` picks in turns of `turns` (the others at once), keeping their order;
 * the source's end waits for the values still waiting, and an unsubscription withdraws them.
 */
export function inTurns<T>(turns: FrameTurns, paced: (value: T) => boolean): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const withdraws: (() => void)[] = [];
      let waiting = 0;
      let end: (() => void) | undefined;
      const settle = () => {
        if (waiting === 0) end?.();
      };
      const subscription = source.subscribe({
        next: (value) => {
          if (!paced(value)) {
            subscriber.next(value);
            return;
          }
          waiting++;
          withdraws.push(
            turns.take(() => {
              waiting--;
              subscriber.next(value);
              settle();
            }),
          );
        },
        error: (error: unknown) => {
          end = () => subscriber.error(error);
          settle();
        },
        complete: () => {
          end = () => subscriber.complete();
          settle();
        },
      });
      return () => {
        subscription.unsubscribe();
        for (const withdraw of withdraws) withdraw();
      };
    });
}

/** Marks a request whose answer waits for its turn. */
const PACED = new HttpContextToken<boolean>(() => false);

/** The context of a content feed's read: its answer is paced. */
export const pacedContext = (): HttpContext => new HttpContext().set(PACED, true);

/** Whether the request is a content feed's read (marked with `pacedContext`). */
export const isFeedRead = (request: HttpRequest<unknown>): boolean => request.context.get(PACED);

/**
 * The content feeds' answers are handed to the screens one a frame: a screen that asks several feeds
 * at once otherwise handles all their answers, and redraws for them, within a single frame. Other
 * requests (the translation tables the first screen's text waits for, sending) are not paced.
 */
export function pacedAnswers(turns: FrameTurns = frameTurns): HttpInterceptorFn {
  return (request, next) =>
    isFeedRead(request)
      ? next(request).pipe(
          inTurns(turns, (event: HttpEvent<unknown>) => event.type === HttpEventType.Response),
        )
      : next(request);
}
