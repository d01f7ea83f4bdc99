import { Subject } from 'rxjs';

/** A broadcast stream of notices; registered for pages that want to tell others to reload. */
export class RefreshService {
  constructor(readonly notices: Subject<unknown> = new Subject<unknown>()) {}
}
