import { runDetached } from '../../common/detached';

/** Lets one submission run at a time: taken at the tap, before anything is awaited. */
export class SubmitGate {
  private busy = false;

  run(work: () => Promise<void>): void {
    if (this.busy) return;
    this.busy = true;
    runDetached(
      work().finally(() => {
        this.busy = false;
      }),
      'publish',
    );
  }
}
