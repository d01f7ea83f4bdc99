import { Observable } from 'rxjs';

/** A feedback's effect that sends no event: runs `effect` when the loop reacts, then ends. */
export function sideEffect<E>(effect: () => void): Observable<E> {
  return new Observable<E>((subscriber) => {
    effect();
    subscriber.complete();
  });
}
