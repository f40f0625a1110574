interface Waiting<In, Out> {
  input: In;
  resolve: (output: Out) => void;
  reject: (error: unknown) => void;
}

/**
 * Collects the calls made in one turn of the event loop and runs them together at its end, in one write:
 * under a crowd a turn starts many requests, and one statement or commit for all of them costs little more
 * than one for each. Every call is answered with its own output, or, if the write fails, with its error.
 */
export class TurnBatch<In, Out> {
  private waiting: Waiting<In, Out>[] = [];

  /** `run` answers the inputs in their order, or throws, when nothing of the batch may be kept. */
  constructor(private readonly run: (inputs: In[]) => Out[] | Promise<Out[]>) {}

  add(input: In): Promise<Out> {
    return new Promise((resolve, reject) => {
      if (this.waiting.length === 0) setImmediate(() => void this.runWaiting());
      this.waiting.push({ input, resolve, reject });
    });
  }

  private async runWaiting(): Promise<void> {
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
