/*
 * Runs executions one at a time, in the order their signals are subscribed. Calling `execute`
 * starts nothing; each subscription to its result makes a job, which starts at once when the
 * command is idle and is queued otherwise. A job that completes, fails or is disposed hands over
 * to the next one synchronously.
 */
import MainCommand from './mainCommand';
import Signal from './signal';

interface Job {
  start(): void;
}

/** Executions run one after another: each waits until the earlier ones have ended. */
export default class Serialcommand<A = unknown, T = unknown> extends MainCommand<A, T> {
  private readonly queue: Job[] = [];
  /**
   * Undefined means idle; `next` returns to that state when the queue is empty.
   */
  private running: Job | undefined;

  override execute(argument: A): Signal<T> {
    return new Signal<T>((subscriber) => {
      let release: (() => void) | undefined;
      let finished = false;
      const finish = () => {
        // A job can end and be disposed as well; the queue must move on only once.
        if (finished) return;
        finished = true;
        this.next(job);
      };
      const job: Job = {
        start: () => {
          release = super.execute(argument).subscribeNext(
            (value) => subscriber.sendNext(value),
            () => {
              // The subscriber hears the ending before the next job starts, so 'a done' precedes
              // 'start b'.
              subscriber.sendComplete();
              finish();
            },
            (error) => {
              subscriber.sendError(error);
              finish();
            },
          );
          // A signal that is not live ends the job at once.
          if (!release) finish();
        },
      };
      this.enqueue(job);
      return () => {
        release?.();
        finish();
      };
    });
  }

  private enqueue(job: Job): void {
    if (this.running) this.queue.push(job);
    else {
      this.running = job;
      job.start();
    }
  }

  private next(job: Job): void {
    // A job disposed while waiting is just removed; the running one carries on.
    const waiting = this.queue.indexOf(job);
    if (waiting >= 0) {
      this.queue.splice(waiting, 1);
      return;
    }
    if (this.running !== job) return;
    this.running = this.queue.shift();
    this.running?.start();
  }
}
