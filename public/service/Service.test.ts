/*
 * Checks the life cycle of the base service through a subclass that notes down each hook. The
 * table tries the four operations from each of the five states, and the sequences then chain
 * operations on one instance. Warnings are caught by a console spy that is made anew for each
 * test, so counts never carry over. The last case covers a hook that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Service from './Service';
import ServiceState, { type ServiceStateValue } from './ServiceState';

const {
  ServiceStateUnknown: U,
  ServiceStateStart: S,
  ServiceStateRunning: R,
  ServiceStatePause: P,
  ServiceStateEnd: E,
} = ServiceState;

type Operation = 'start' | 'run' | 'stop' | 'end';

/**
 * Each hook writes down the state it sees at that moment, which is how the tests can tell that the
 * state changed before the hook ran.
 */
class Recording extends Service<string, string> {
  hooks: string[] = [];
  protected override startAction(argument: string) {
    this.hooks.push(`startAction ${argument} in ${this._state}`);
  }
  protected override runAction(argument: string) {
    this.hooks.push(`runAction ${argument} in ${this._state}`);
  }
  protected override stopAction() {
    this.hooks.push(`stopAction in ${this._state}`);
  }
  protected override endAction() {
    this.hooks.push(`endAction in ${this._state}`);
  }
}

/**
 * Only start and run take an argument, so the split keeps each call in line with its signature.
 */
function call(service: Recording, operation: Operation) {
  if (operation === 'start' || operation === 'run') service[operation]('arg');
  else service[operation]();
}

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

describe('transition table', () => {
  // operation, state before, state after, hook record (the state already changed) or the warning
  it.each<[Operation, ServiceStateValue, ServiceStateValue, string]>([
    ['start', U, S, `startAction arg in ${S}`],
    ['start', S, S, '启动服务错误'],
    ['start', R, R, '启动服务错误'],
    ['start', P, P, '启动服务错误'],
    ['start', E, S, `startAction arg in ${S}`],
    ['run', U, U, '运行服务错误'],
    ['run', S, R, `runAction arg in ${R}`],
    ['run', R, R, '运行服务错误'],
    ['run', P, R, `runAction arg in ${R}`],
    ['run', E, E, '运行服务错误'],
    ['stop', U, U, '暂停服务错误'],
    ['stop', S, S, '暂停服务错误'],
    ['stop', R, P, `stopAction in ${P}`],
    ['stop', P, P, '暂停服务错误'],
    ['stop', E, E, '暂停服务错误'],
    ['end', U, U, '结束服务错误'],
    ['end', S, E, `endAction in ${E}`],
    ['end', R, E, `endAction in ${E}`],
    ['end', P, E, `endAction in ${E}`],
    ['end', E, E, '结束服务错误'],
  ])('%s from state %i gives state %i and %s', (operation, before, after, outcome) => {
    const service = new Recording();
    // The state is set directly, so a row tests one transition without relying on the others. The
    // row for run from pause begins at 3, ends at 2 and expects "runAction arg in 2".
    service._state = before;
    call(service, operation);
    expect(service._state).toBe(after);
    // Hook records contain the word "Action" and the warning texts do not, so the expected text
    // itself picks the branch. Either way the other outcome must be absent: a hook call brings no
    // warning, and a warning no hook call.
    if (outcome.includes('Action')) {
      expect(service.hooks).toEqual([outcome]);
      expect(warn).not.toHaveBeenCalled();
    } else {
      expect(service.hooks).toEqual([]);
      expect(warn.mock.calls).toEqual([[outcome]]);
    }
  });
});

describe('sequences', () => {
  // Each row holds a title, the operations, the final state, the hook records and the number of
  // warnings. In the second row the repeated run finds the service running, so it adds one warning
  // and no record.
  it.each<[string, Operation[], ServiceStateValue, string[], number]>([
    [
      'runs, stops and runs again between one start and its end',
      ['start', 'run', 'stop', 'run'],
      R,
      [`startAction arg in ${S}`, `runAction arg in ${R}`, `stopAction in ${P}`, `runAction arg in ${R}`],
      0,
    ],
    [
      'ignores a second sign-in without a logout between',
      ['start', 'run', 'run'],
      R,
      [`startAction arg in ${S}`, `runAction arg in ${R}`],
      1,
    ],
    [
      'ends from pause without stopping again, and starts again later',
      ['start', 'run', 'stop', 'end', 'start'],
      S,
      [
        `startAction arg in ${S}`,
        `runAction arg in ${R}`,
        `stopAction in ${P}`,
        `endAction in ${E}`,
        `startAction arg in ${S}`,
      ],
      0,
    ],
  ])('%s', (_name, operations, finalState, hooks, warnings) => {
    const service = new Recording();
    expect(service._state).toBe(U);
    for (const operation of operations) call(service, operation);
    expect(service._state).toBe(finalState);
    expect(service.hooks).toEqual(hooks);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('catches nothing from a hook: the state has changed when it throws', () => {
    class Failing extends Service {
      protected override startAction(): void {
        throw new Error('native registration failed');
      }
    }
    const service = new Failing();
    expect(() => service.start()).toThrow(
      expect.objectContaining({ message: expect.stringContaining('native registration failed') }),
    );
    // The service counts as started although its hook failed, so another start would only warn
    // until end has been called.
    expect(service._state).toBe(S);
  });
});
