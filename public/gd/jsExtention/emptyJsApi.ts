/** Every script member the mobile client does not offer: it says so in the debug log and does nothing. */
export default function emptyJsApi(..._args: unknown[]): void {
  console.warn('This jsAPI is not yet supported on mobile');
}
