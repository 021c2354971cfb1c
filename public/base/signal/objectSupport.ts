import Subject from './subject';

let subjects = new WeakMap<object, Subject<unknown>>();

/** A message subject per object, made when first asked for. */
const ObjectSupport = {
  subjectOf<T = unknown>(owner: object): Subject<T> {
    let subject = subjects.get(owner);
    if (!subject || !subject.isActive()) {
      subject = new Subject<unknown>();
      subjects.set(owner, subject);
    }
    return subject as Subject<T>;
  },

  /** Cleans and forgets the object's subject. */
  release(owner: object): void {
    subjects.get(owner)?.clean();
    subjects.delete(owner);
  },

  /** Tests only. */
  reset(): void {
    subjects = new WeakMap();
  },
};

export default ObjectSupport;
