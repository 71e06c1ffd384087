import { BackPort, BackStart } from '../platform/back/back';

/** Records what the app tells the system back action, and plays the back key when the test asks. */
export class FakeBack extends BackPort {
  starting: BackStart = { segments: [], reload: false };
  readonly stacks: string[][] = [];
  left = 0;
  private _handler?: () => Promise<void>;

  start(): BackStart {
    return this.starting;
  }
  listen(handler: () => Promise<void>): void {
    this._handler = handler;
  }
  stackChanged(segments: readonly string[]): void {
    this.stacks.push([...segments]);
  }
  leave(): void {
    this.left++;
  }
  /** The visitor presses back. */
  press(): Promise<void> {
    return this._handler?.() ?? Promise.resolve();
  }
}
