/*
 * Pins down the operators, the ending of subjects and the cleaning of signals. Subscriptions write
 * their events to one module-level log, emptied before each test, and fake timers replace the
 * clock, so time moves only when a test calls `tick`. Many cases are table rows: a row drives its
 * sources by hand and the whole log is compared, which fixes the order of events as well as their
 * content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Signal from './signal';
import Subject from './subject';

let log: string[];

/**
 * `JSON.stringify(undefined)` gives no string, so a bare undefined is spelled out here. Inside a
 * list it still prints as null, which is why a combined pulse shows up as `[null,"b1","c1"]`.
 * Strings keep their quotes, so the text "1" and the number 1 look different in the log.
 */
function show(value: unknown): string {
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

/** Subscribes and writes every event to the log, prefixed with the label. */
function watch<T>(signal: Signal<T> | undefined, label = '') {
  // An absent signal is accepted because `concat` may return none; the result is then undefined,
  // as it is for a signal that refuses the subscription.
  const prefix = label ? `${label} ` : '';
  return signal?.subscribeNext(
    (value) => log.push(`${prefix}next ${show(value)}`),
    () => log.push(`${prefix}complete`),
    (error) => log.push(`${prefix}error ${show(error)}`),
  );
}

/**
 * Splits the log into before and after, so a test can show at which step an event came and not
 * just that it came.
 */
const mark = () => log.push('|');
const tick = (milliseconds: number) => vi.advanceTimersByTime(milliseconds);

// The fake clock has to be in place before a scenario runs, since `delay` and `throtlle` call
// `setTimeout` as soon as a value arrives.
beforeEach(() => {
  log = [];
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('operators', () => {
  // Each scenario drives its sources and returns nothing; the log is compared.
  it.each<[string, () => void, string[]]>([
    [
      'map transforms each value and completes with the source',
      () => {
        const s = new Subject<number>();
        watch(s.map((v) => v * 2));
        s.sendNext(1);
        s.sendNext(2);
        s.sendComplete();
      },
      ['next 2', 'next 4', 'complete'],
    ],
    [
      'filter keeps passing values; an error passes at once',
      () => {
        const s = new Subject<number>();
        watch(s.filter((v) => v % 2 === 1));
        s.sendNext(1);
        s.sendNext(2);
        s.sendNext(3);
        // The error does not go through the test function, and it ends the subject, so the 5 sent
        // next is not delivered although it is odd.
        s.sendError('boom');
        s.sendNext(5);
      },
      ['next 1', 'next 3', 'error "boom"'],
    ],
    [
      'take completes at the first value after the count, not right after the last one',
      () => {
        const s = new Subject<number>();
        watch(s.take(2));
        s.sendNext(1);
        s.sendNext(2);
        // Two values have used up the count, yet nothing has completed by this point. The 3 is
        // what triggers completion, and it is not delivered itself; the 4 then finds the
        // subscription ended.
        mark();
        s.sendNext(3);
        s.sendNext(4);
      },
      ['next 1', 'next 2', '|', 'complete'],
    ],
    [
      'take shares its count: the second subscription is completed by the first value',
      () => {
        const s = new Subject<string>();
        const once = s.take(1);
        watch(once, 'a');
        watch(once, 'b');
        // The 'x' goes to 'a' first and raises the shared count to 1. When the same 'x' reaches
        // 'b', the count is used up and 'b' completes without a value. Only 'y' completes 'a'.
        s.sendNext('x');
        s.sendNext('y');
      },
      ['a next "x"', 'b complete', 'a complete'],
    ],
    [
      'take completes when the source completes early; take(0) completes at the first value',
      () => {
        const s = new Subject<number>();
        watch(s.take(5), 'five');
        watch(s.take(0), 'zero');
        // This value is delivered by `take(5)` but completes `take(0)`, whose count is reached
        // from the start. The source's own completion then ends only the first.
        s.sendNext(1);
        s.sendComplete();
      },
      ['five next 1', 'zero complete', 'five complete'],
    ],
    [
      'delay holds each value and the completion on their own timers, in order',
      () => {
        const s = new Subject<string>();
        watch(s.delay(200));
        s.sendNext('a');
        tick(50);
        s.sendNext('b');
        s.sendComplete();
        // The clock now stands at 199. 'a' was sent at 0 and is due at 200; 'b' and the completion
        // were sent at 50 and are due at 250. The next tick of 1 releases 'a', and the last tick
        // of 50 releases the other two in the order they were sent.
        tick(149);
        mark();
        tick(1);
        mark();
        tick(50);
      },
      ['|', 'next "a"', '|', 'next "b"', 'complete'],
    ],
    [
      'delay disposed before the timer runs out delivers nothing',
      () => {
        const s = new Subject<string>();
        const dispose = watch(s.delay(200));
        s.sendNext('a');
        tick(100);
        dispose?.();
        // Runs well past 200, when 'a' would have been due, to show that its timer was cleared.
        tick(500);
      },
      [],
    ],
    [
      'throtlle delivers only the last of a burst, its delay after that value',
      () => {
        const s = new Subject<number>();
        watch(s.throtlle(300));
        s.sendNext(1);
        tick(100);
        s.sendNext(2);
        tick(100);
        s.sendNext(3);
        // The 3 arrived at 200 and restarted the wait, so it is due at 500. The clock is now at
        // 499 and the log is still empty; 1 and 2 were replaced and never appear.
        tick(299);
        mark();
        tick(1);
      },
      ['|', 'next 3'],
    ],
    [
      'throtlle flushes a pending value at completion without waiting',
      () => {
        const s = new Subject<number>();
        watch(s.throtlle(300));
        s.sendNext(7);
        s.sendComplete();
        mark();
        // A timer left over from the 7 would fire in this span and log it a second time after the
        // mark.
        tick(1000);
      },
      ['next 7', 'complete', '|'],
    ],
    [
      'throtlle counts a pulse as a value and completes without a pending one',
      () => {
        const s = new Subject<void>();
        watch(s.throtlle(100));
        // A pulse sends undefined, which must still count as a pending value and be delivered when
        // the 100 have passed.
        s.sendNext();
        tick(100);
        // Nothing is pending any more, so completion adds no second value.
        s.sendComplete();
      },
      ['next undefined', 'complete'],
    ],
    [
      'throtlle disposed cancels the pending value',
      () => {
        const s = new Subject<number>();
        const dispose = watch(s.throtlle(300));
        s.sendNext(1);
        tick(200);
        dispose?.();
        tick(1000);
      },
      [],
    ],
    [
      'combine of a source that only completes never delivers and completes when all have',
      () => {
        // Completes while being subscribed and sends no value. Only one of the two sources can
        // ever have sent, so the 1 from `other` is held back, and completion waits until `other`
        // has ended as well.
        const load = new Signal<void>((sub) => {
          log.push('load');
          sub.sendComplete();
        });
        const other = new Subject<number>();
        watch(load.combine([other]));
        other.sendNext(1);
        mark();
        other.sendComplete();
      },
      ['load', '|', 'complete'],
    ],
    [
      'combine delivers once every source has sent, an early pulse included',
      () => {
        // The undefined is sent during subscription, before `b` and `c` are even subscribed, and
        // still counts as this source's first value. Delivery then waits only for 'c1', and 'b2'
        // afterwards gives a new list with the other two entries unchanged.
        const first = new Signal<string | undefined>((sub) => sub.sendNext(undefined));
        const b = new Subject<string>();
        const c = new Subject<string>();
        watch(first.combine([b, c]));
        b.sendNext('b1');
        mark();
        c.sendNext('c1');
        b.sendNext('b2');
      },
      ['|', 'next [null,"b1","c1"]', 'next [null,"b2","c1"]'],
    ],
    [
      'combine passes an error at once and stops subscribing the later sources',
      () => {
        // Fails while it is being subscribed, so the combination has already ended when the turn
        // of `later` comes and its subscribe function does not run.
        const failing = new Signal<number>((sub) => sub.sendError('bad'));
        const later = new Signal<number>(() => {
          log.push('later subscribed');
        });
        watch(failing.combine(later));
      },
      ['error "bad"'],
    ],
    [
      'zip pairs values in order and completes when a finished source has drained',
      () => {
        const a = new Subject<string>();
        const b = new Subject<string>();
        watch(a.zip(b));
        a.sendNext('a1');
        a.sendNext('a2');
        b.sendNext('b1');
        // 'a2' is still queued, so completion has to wait. 'b2' pairs with it and empties the
        // queue of the finished source, which completes the result; 'b3' could find no partner and
        // is not delivered.
        a.sendComplete();
        mark();
        b.sendNext('b2');
        b.sendNext('b3');
      },
      ['next ["a1","b1"]', '|', 'next ["a2","b2"]', 'complete'],
    ],
    [
      'merge passes every value and completes when every source has',
      () => {
        const a = new Subject<number>();
        const b = new Subject<number>();
        watch(a.merge([b]));
        a.sendNext(1);
        b.sendNext(2);
        // One of the two sources is still open, so the 3 from `b` gets through and completion
        // comes only after the mark.
        a.sendComplete();
        b.sendNext(3);
        mark();
        b.sendComplete();
      },
      ['next 1', 'next 2', 'next 3', '|', 'complete'],
    ],
    [
      'concat subscribes the other only after this one completes',
      () => {
        const a = new Subject<string>();
        const b = new Signal<string>((sub) => {
          // Logged from the subscribe function itself, so its place after the mark proves that `b`
          // was not subscribed ahead of time.
          log.push('b subscribed');
          sub.sendNext('b1');
          sub.sendComplete();
        });
        watch(a.concat(b));
        a.sendNext('a1');
        mark();
        a.sendComplete();
      },
      ['next "a1"', '|', 'b subscribed', 'next "b1"', 'complete'],
    ],
    [
      'concat disposed while on the first source never reaches the other',
      () => {
        const a = new Subject<string>();
        const b = new Signal<string>(() => {
          log.push('b subscribed');
        });
        const dispose = watch(a.concat(b));
        dispose?.();
        a.sendNext('late');
        // Without the disposal this completion would subscribe `b`; the log has to stay empty.
        a.sendComplete();
      },
      [],
    ],
  ])('%s', (_name, scenario, expected) => {
    scenario();
    expect(log).toEqual(expected);
  });

  it('concat with an already clean signal is absent', () => {
    const clean = new Signal<number>();
    clean.clean();
    // It does not matter which side is clean: both orders give undefined instead of a signal.
    expect(new Signal<number>().concat(clean)).toBeUndefined();
    expect(clean.concat(new Signal<number>())).toBeUndefined();
  });

  it('combine hands out a new list each time, which a subscriber may keep or change', () => {
    const a = new Subject<number>();
    const b = new Subject<number>();
    const lists: number[][] = [];
    a.combine(b).subscribeNext((list) => lists.push(list));
    a.sendNext(1);
    b.sendNext(2);
    // Changes a list after it was delivered. Were the same array sent each time, the 99 would turn
    // up in the second list too and both entries would be one object.
    lists[0]!.push(99);
    a.sendNext(3);
    expect(lists).toEqual([
      [1, 2, 99],
      [3, 2],
    ]);
    expect(lists[0]).not.toBe(lists[1]);
  });

  it('zip shares its queues between subscriptions', () => {
    const a = new Subject<string>();
    const b = new Subject<string>();
    const zipped = a.zip(b);
    watch(zipped, 'one');
    watch(zipped, 'two');
    a.sendNext('a1');
    b.sendNext('b1');
    // Both subscriptions fed one queue per source: the first arrival of b1 pairs with a1,
    // the second with the a1 that the second subscription queued.
    expect(log).toEqual(['one next ["a1","b1"]', 'two next ["a1","b1"]']);
  });
});

describe('subscribing and subjects', () => {
  it('runs the subscribe function anew, synchronously, for every subscription', () => {
    let runs = 0;
    const cold = new Signal<number>((sub) => {
      // Counts how often the subscribe function runs; since the count is also the value sent, 'a'
      // gets 1 and 'b' gets 2.
      runs += 1;
      sub.sendNext(runs);
      sub.sendComplete();
    });
    watch(cold, 'a');
    watch(cold, 'b');
    expect(log).toEqual(['a next 1', 'a complete', 'b next 2', 'b complete']);
  });

  // Each factory returns a signal that is already inactive, one by cleaning and two by ending. All
  // of them must answer a subscription with undefined and log nothing.
  it.each<[string, () => Signal<number>]>([
    [
      'a clean signal',
      () => {
        const s = new Signal<number>((sub) => sub.sendNext(1));
        s.clean();
        return s;
      },
    ],
    [
      'a completed subject',
      () => {
        const s = new Subject<number>();
        s.sendComplete();
        return s;
      },
    ],
    [
      'a failed subject',
      () => {
        const s = new Subject<number>();
        s.sendError('x');
        return s;
      },
    ],
  ])('refuses subscriptions on %s', (_name, make) => {
    const signal = make();
    expect(watch(signal)).toBeUndefined();
    // A value sent into an ended subject must be dropped quietly as well; a plain signal has no
    // `sendNext`.
    if (signal instanceof Subject) signal.sendNext(2);
    expect(log).toEqual([]);
  });

  // Each scenario feeds a subject with three subscribers; `send` is the subject itself.
  it.each<[string, (send: Subject<number>) => void, string[]]>([
    [
      'a completion reaches all three subscribers',
      (send) => send.sendComplete(),
      ['a complete', 'b complete', 'c complete'],
    ],
    [
      'an error reaches all three subscribers',
      (send) => send.sendError('e'),
      ['a error "e"', 'b error "e"', 'c error "e"'],
    ],
    [
      'a second completion delivers nothing',
      (send) => {
        send.sendComplete();
        send.sendComplete();
        send.sendError('late');
      },
      ['a complete', 'b complete', 'c complete'],
    ],
    [
      'a value after an error reaches nobody',
      (send) => {
        send.sendError('e');
        send.sendNext(1);
        send.sendError('again');
      },
      ['a error "e"', 'b error "e"', 'c error "e"'],
    ],
  ])('ends a subject once: %s', (_name, drive, expected) => {
    const subject = new Subject<number>();
    for (const label of ['a', 'b', 'c']) watch(subject, label);
    drive(subject);
    expect(log).toEqual(expected);
    expect(subject.isActive()).toBe(false);
  });

  // When 'a' sends the 9, 'b' and 'c' have not yet heard of the ending. The value must not slip in
  // ahead of it, so the subject has to count as ended before it tells its first subscriber.
  it.each(['complete', 'error'] as const)(
    "a value sent from a subscriber's %s callback reaches nobody",
    (ending) => {
      const subject = new Subject<number>();
      const resend = () => {
        log.push(`a ${ending}`);
        subject.sendNext(9);
      };
      // The same function serves both endings; only the one that fits the case runs, and its
      // single log line shows that it ran once.
      subject.subscribeNext((value) => log.push(`a next ${value}`), resend, resend);
      watch(subject, 'b');
      watch(subject, 'c');
      if (ending === 'complete') subject.sendComplete();
      else subject.sendError('e');
      const end = ending === 'complete' ? 'complete' : 'error "e"';
      expect(log).toEqual([`a ${ending}`, `b ${end}`, `c ${end}`]);
    },
  );

  it('delivers to the subscribers present when a delivery begins and still live at their turn', () => {
    const s = new Subject<string>();
    // A holder object, because the first callback needs the disposer of a subscription that is
    // made only further down.
    const third: { dispose?: () => void } = {};
    s.subscribeNext((v) => {
      log.push(`first ${v}`);
      if (v === 'x') {
        // Added during the delivery: gets only later values.
        watch(s, 'added');
        // Disposed before its turn: misses this value.
        third.dispose?.();
      }
    });
    // Ends during the delivery; nobody after it misses the value.
    s.take(0).subscribeNext(undefined, () => log.push('second ends'));
    third.dispose = watch(s, 'third');
    watch(s, 'fourth');
    s.sendNext('x');
    // By now 'second' has ended and 'third' is disposed. 'added' comes last because it joined the
    // list after 'fourth'.
    s.sendNext('y');
    expect(log).toEqual([
      'first x',
      'second ends',
      'fourth next "x"',
      'first y',
      'fourth next "y"',
      'added next "y"',
    ]);
  });

  it('ending does not clean a subject: its clean callbacks wait for clean', () => {
    const s = new Subject<number>();
    const derived = s.map((v) => v);
    s.subscribeClean(() => log.push('cleaned'));
    s.sendComplete();
    // The subject has ended, but neither its clean callback nor the signal derived from it has
    // been touched.
    expect(log).toEqual([]);
    expect(derived.isClean).toBe(false);
    // On a subject `dispose` cleans, which runs the waiting callback and cleans the mapped signal
    // too.
    s.dispose();
    expect(log).toEqual(['cleaned']);
    expect(derived.isClean).toBe(true);
    // A callback registered on an ended subject runs at once.
    s.addDisposeCb(() => log.push('at once'));
    expect(log).toEqual(['cleaned', 'at once']);
  });
});

describe('cleaning', () => {
  it('disposes every subscriber without completing it, then runs the clean callbacks once', () => {
    let made = 0;
    const s = new Signal<number>((sub) => {
      const id = ++made;
      // Registered on the subscriber rather than returned, the other way to attach a clean-up to
      // one subscription.
      sub.addDisposeCb(() => log.push(`disposed ${id}`));
    });
    // The completion callbacks are there to stay silent: any 'complete' in the log would mean that
    // disposal was taken for an ending.
    for (const label of ['a', 'b', 'c']) s.subscribeNext(undefined, () => log.push(`${label} complete`));
    s.subscribeClean(() => log.push('clean callback'));
    s.clean();
    // The second call finds the signal clean, so no subscriber or callback is visited twice.
    s.clean();
    expect(log).toEqual(['disposed 1', 'disposed 2', 'disposed 3', 'clean callback']);
    expect(s.subscribers).toHaveLength(0);
    // Registering on a signal that is already clean runs the callback immediately instead of
    // storing it.
    s.subscribeClean(() => log.push('late callback'));
    expect(log.at(-1)).toBe('late callback');
  });

  it('cleans derived signals with their source, and disposes their subscriptions', () => {
    const s = new Subject<number>();
    const chain = s
      .map((v) => v + 1)
      .filter(Boolean)
      .take(3);
    const dispose = watch(chain);
    // Cleaning starts at the subject and travels through map and filter to the last link, which
    // was never cleaned directly.
    s.clean();
    expect(chain.isClean).toBe(true);
    expect(chain.isActive()).toBe(false);
    s.sendNext(1);
    // A disposer kept from before the cleaning may still be called; it adds nothing to the log.
    dispose?.();
    expect(log).toEqual([]);
    // Derived from a clean signal: clean from the start.
    expect(s.map((v) => v).isClean).toBe(true);
  });

  it('cleans a combination only when every source is clean, a concatenation when either is', () => {
    const a = new Subject<number>();
    const b = new Subject<number>();
    const combined = a.combine(b);
    const zipped = a.zip([b]);
    const merged = a.merge(b);
    const concatenated = a.concat(b);
    // One of two sources is clean now. The three joined signals still wait for the other, while
    // the concatenation goes with the first.
    a.clean();
    expect([combined.isClean, zipped.isClean, merged.isClean, concatenated?.isClean]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    b.clean();
    expect([combined.isClean, zipped.isClean, merged.isClean]).toEqual([true, true, true]);
  });

  it('cleaning the source of a pending throttled value cancels it', () => {
    const s = new Subject<string>();
    watch(s.throtlle(300));
    s.sendNext('typed');
    // Cleaning reaches the throttled signal and disposes its subscriber, which clears the timer;
    // the 1000 that follow would otherwise deliver 'typed'.
    s.clean();
    tick(1000);
    expect(log).toEqual([]);
  });
});
