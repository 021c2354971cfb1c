import type Whiteboard from '../whiteboard';
import Subject from './subject';

/** A subject that sends every value set under one key of a board. */
export default class Whiteboardsubject<T = unknown> extends Subject<T> {
  constructor(board: Whiteboard, key: string) {
    super();
    board.registerData(key, this, (value) => this.sendNext(value as T));
    this.subscribeClean(() => board.unRegisterData(key, this));
  }
}
