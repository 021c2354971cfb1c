/** What a plugin asked for and the edge refused. */
export class PluginEdgeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PluginEdgeError';
  }
}
