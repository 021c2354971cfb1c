/*
 * Gathers the stream library behind one entry point and offers its classes, support objects and
 * factory functions both as named exports and as members of one default object. The two lists are
 * written out separately, so a new piece has to be added to both.
 */
import BlockSupport from './BlockSupport/blockSupport';
import Cocurrentcommand from './cocurrentCommand';
import Connection from './connection';
import MainCommand from './mainCommand';
import ObjectSupport from './objectSupport';
import Replaysubject from './replaySubject';
import Serialcommand from './serialCommand';
import Signal from './signal';
import SignalFactory from './signalFactory';
import Subject from './subject';
import Subscriber from './subscriber';
import Whiteboardsubject from './whiteboardSubject';

/**
 * Destructuring detaches these functions from `SignalFactory`: they are called without it as
 * `this`, so they must not depend on `this`.
 */
export const { createConnection, combine, zip, signalWithValue, emptySignal } = SignalFactory;

export {
  BlockSupport,
  ObjectSupport,
  Cocurrentcommand,
  Connection,
  MainCommand,
  Replaysubject,
  Serialcommand,
  Signal,
  Subject,
  Subscriber,
  Whiteboardsubject,
};

export type { DidSubscribe, Disposer } from './signal';
export type { Sink, NextCallback, CompleteCallback, ErrorCallback, DisposeCallback } from './subscriber';

/** The stream library as one namespace. */
const signal = {
  BlockSupport,
  ObjectSupport,
  Cocurrentcommand,
  Connection,
  MainCommand,
  Replaysubject,
  Serialcommand,
  Signal,
  createConnection,
  combine,
  zip,
  signalWithValue,
  emptySignal,
  Subject,
  Subscriber,
  Whiteboardsubject,
};

export default signal;
