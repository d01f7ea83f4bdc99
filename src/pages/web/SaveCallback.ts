import { WebOutput } from './WebOutput';

/** Whether the page's picture reached the gallery: "1" or "0". */
export class SaveCallback extends WebOutput {
  readonly fn = 'saveCallback';

  constructor(readonly isSuccess: boolean) {
    super();
  }

  get arg(): string {
    return this.isSuccess ? '1' : '0';
  }
}
