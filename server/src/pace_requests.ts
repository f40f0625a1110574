import type { FastifyInstance } from 'fastify';

/**
 * Starts at most `perTurn` requests in one turn of the event loop; the others wait for the next turns, in the
 * order they came. A busy Node process accepts about one new connection per turn, so a turn that serves every
 * waiting request of a crowd keeps the students who connect meanwhile waiting seconds for their first answer;
 * short turns let them in while the crowd is served as fast as before.
 */
export class TurnPacer {
  private startedThisTurn = 0;
  // Started requests leave the queue at once: under a crowd it may never be empty, and what it holds is kept.
  private readonly waiting: (() => void)[] = [];
  private turnEndScheduled = false;

  constructor(private readonly perTurn: number) {}

  /** Runs `start` now, or in a later turn once the requests that came before it have started. */
  admit(start: () => void): void {
    this.scheduleTurnEnd();
    if (this.startedThisTurn < this.perTurn && this.waiting.length === 0) {
      this.startedThisTurn++;
      start();
      return;
    }
    this.waiting.push(start);
  }

  private scheduleTurnEnd(): void {
    if (this.turnEndScheduled) return;
    this.turnEndScheduled = true;
    setImmediate(() => this.endTurn());
  }

  // Runs once the turn's connections have been read.
  private endTurn(): void {
    this.turnEndScheduled = false;
    this.startedThisTurn = 0;
    if (this.waiting.length === 0) return;
    // Scheduled first: what starts now counts against the next turn, whose end sets the count back, and a
    // start that throws strands none of the others.
    this.scheduleTurnEnd();
    while (this.waiting.length > 0 && this.startedThisTurn < this.perTurn) {
      this.startedThisTurn++;
      this.waiting.shift()!();
    }
  }
}

// Enough to keep the process busy in a turn, few enough that a turn stays a few milliseconds long.
const requestsPerTurn = 16;

export function paceRequests(app: FastifyInstance, perTurn = requestsPerTurn): void {
  const pacer = new TurnPacer(perTurn);
  // A callback hook: an async one would cost every request a promise.
  app.addHook('onRequest', (_request, _reply, done) => pacer.admit(done));
}
