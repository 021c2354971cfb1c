// How a receiver is shown on the code page: a bound phone or address is never shown whole.

/** An e-mail address: its first "@" stands after the first character. */
export function isEmailReceiver(receiver: string): boolean {
  return receiver.indexOf('@') > 0;
}

export function maskReceiver(receiver: string): string {
  const at = receiver.indexOf('@');
  if (at > 0) return `${receiver.slice(0, Math.min(4, at - 1))}****${receiver.slice(at)}`;
  if (Number(receiver) > 0) return `${receiver.slice(0, 3)}****${receiver.slice(7)}`;
  return receiver;
}
