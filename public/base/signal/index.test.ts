/*
 * Exercises commands, subjects and factories through the library's entry point. Tests subscribe
 * with a labelled collector that writes events into one log per test, then mostly compare the
 * whole log, so the order across subscribers is checked along with the values. No clock is
 * involved: sources either send while being subscribed or are driven by hand.
 */
import { describe, expect, it } from 'vitest';
import Whiteboard from '../whiteboard';
import signal, {
  MainCommand,
  Replaysubject,
  Serialcommand,
  Signal,
  Subject,
  Whiteboardsubject,
} from './index';

/**
 * Passes on what `subscribeNext` returns, which is undefined for a signal that takes no
 * subscriptions, so callers dispose with `?.`.
 */
function collect<T>(source: Signal<T>, log: string[], label: string) {
  return source.subscribeNext(
    (value) => log.push(`${label} ${String(value)}`),
    () => log.push(`${label} done`),
    (error) => log.push(`${label} failed ${String(error)}`),
  );
}

describe('commands', () => {
  it('MainCommand answers what its function answers, and a signal even when the function gives none', () => {
    const log: string[] = [];
    const command = new MainCommand<number, number>((n) => signal.signalWithValue(n * 10));
    collect(command.execute(4), log, 'ok');
    // The cast gets undefined past the type checker; `execute` then answers a signal that only
    // completes, hence 'none done' with no value before it.
    const careless = new MainCommand<number, number>(() => undefined as unknown as Signal<number>);
    collect(careless.execute(1), log, 'none');
    expect(log).toEqual(['ok 40', 'ok done', 'none done']);
  });

  it('Serialcommand starts each execution after the earlier one has ended', () => {
    const log: string[] = [];
    // Filled only when an execution really starts, so `running.get('b')!` holds a subject only
    // once 'a' has ended.
    const running = new Map<string, Subject<string>>();
    const command = new Serialcommand<string, string>((name) => {
      const subject = new Subject<string>();
      return new Signal<string>((sub) => {
        log.push(`start ${name}`);
        running.set(name, subject);
        return subject.subscribeNext(
          (v) => sub.sendNext(v),
          () => sub.sendComplete(),
          (e) => sub.sendError(e),
        );
      });
    });
    collect(command.execute('a'), log, 'a');
    collect(command.execute('b'), log, 'b');
    const disposeC = collect(command.execute('c'), log, 'c');
    collect(command.execute('d'), log, 'd');
    // Here 'c' is still waiting, so disposing it takes it out of the queue: 'start c' never
    // appears and 'd' follows 'b'.
    disposeC?.();
    running.get('a')!.sendNext('1');
    running.get('a')!.sendComplete();
    // An error frees the queue just as a completion does.
    running.get('b')!.sendError('x');
    expect(log).toEqual(['start a', 'a 1', 'a done', 'start b', 'b failed x', 'start d']);
  });
});

describe('subjects and factories', () => {
  it('Replaysubject replays the kept values to a late subscriber', () => {
    const log: string[] = [];
    // With room for two values, sending 1, 2, 3 leaves 2 and 3 to replay; 4 then arrives live.
    const replay = new Replaysubject<number>(2);
    [1, 2, 3].forEach((n) => replay.sendNext(n));
    collect(replay, log, 'late');
    replay.sendNext(4);
    expect(log).toEqual(['late 2', 'late 3', 'late 4']);
  });

  it('Whiteboardsubject follows one key of a board until it is cleaned', () => {
    const log: string[] = [];
    const board = new Whiteboard();
    const selected = new Whiteboardsubject<string>(board, 'SERVER_SELECTED_ID');
    collect(selected, log, 'id');
    board.setData('SERVER_SELECTED_ID', '3');
    board.setData('OTHER', 'x');
    selected.clean();
    board.setData('SERVER_SELECTED_ID', '4');
    expect(log).toEqual(['id 3']);
  });

  it('combine and zip over a list, and a connection that shares one source subscription', () => {
    const log: string[] = [];
    collect(signal.combine([]), log, 'empty');
    collect(signal.zip([signal.signalWithValue(1), signal.signalWithValue(2)]), log, 'zip');
    let subscriptions = 0;
    const source = new Signal<string>((sub) => {
      subscriptions += 1;
      sub.sendNext('shared');
    });
    const connection = signal.createConnection(source);
    collect(connection.signal, log, 'one');
    collect(connection.signal, log, 'two');
    // Both collectors subscribe before this call because the source sends while it is being
    // subscribed; a later one would miss 'shared'.
    connection.connect();
    connection.connect();
    expect(subscriptions).toBe(1);
    expect(log).toEqual(['empty done', 'zip 1,2', 'zip done', 'one shared', 'two shared']);
  });

  it('takes signals of narrower value types where wider ones are asked for', () => {
    const loads: Signal<void>[] = [signal.emptySignal<void>(), new Signal<void>((s) => s.sendComplete())];
    // The assignment itself is the check: it has to compile.
    const mixed: Signal<unknown> = new Signal<number>().combine([new Signal<string>()]);
    const log: string[] = [];
    collect(signal.combine<unknown>(loads), log, 'stores');
    expect(log).toEqual(['stores done']);
    expect(mixed.isActive()).toBe(true);
  });
});
