interface Waiting<In, Out> {
  input: In;
  resolve: (output: Out) => void;
  reject: (error: unknown) => void;
}

/**
 * Collects calls and runs them together in one write, at the end of the turn of the event loop they came in:
 * one statement or commit for many costs little more than one for each. Runs are at least `minGapMs` apart,
 * so under a crowd a batch gathers the calls of several turns, while a call in a quiet time waits for none.
 * Every call is answered with its own output, or, if the write fails, with its error.
 */
export class TurnBatch<In, Out> {
  private waiting: Waiting<In, Out>[] = [];
  private lastRun = -Infinity;

  /** `run` answers the inputs in their order, or throws, when nothing of the batch may be kept. */
  constructor(
    private readonly run: (inputs: In[]) => Out[] | Promise<Out[]>,
    private readonly minGapMs = 0,
  ) {}

  add(input: In): Promise<Out> {
    return new Promise((resolve, reject) => {
      if (this.waiting.length === 0) this.schedule();
      this.waiting.push({ input, resolve, reject });
    });
  }

  private schedule(): void {
    const wait = this.lastRun + this.minGapMs - performance.now();
    if (wait > 0) setTimeout(() => void this.runWaiting(), wait);
    else setImmediate(() => void this.runWaiting());
  }

  private async runWaiting(): Promise<void> {
    this.lastRun = performance.now();
    const batch = this.waiting;
    this.waiting = [];
    let outputs: Out[];
    try {
      outputs = await this.run(batch.map(({ input }) => input));
    } catch (error) {
      for (const { reject } of batch) reject(error);
      return;
    }
    batch.forEach(({ resolve }, index) => resolve(outputs[index]));
  }
}
