export interface SampleNode {
  title: string;
  depth: number;
  data: SampleNode[];
}

const FAN_OUT = 5;
const DEPTH = 5;

/** Five levels of five children each, built breadth first; the list takes the root's children. */
export function buildSampleTree(): SampleNode[] {
  const root: SampleNode = { title: '', depth: 0, data: [] };
  const queue: SampleNode[] = [root];
  for (let at = 0; at < queue.length; at += 1) {
    const node = queue[at]!;
    if (node.depth >= DEPTH) continue;
    for (let number = 0; number < FAN_OUT; number += 1) {
      const child: SampleNode = {
        title: node === root ? String(number) : `${node.title}-${number}`,
        depth: node.depth + 1,
        data: [],
      };
      node.data.push(child);
      queue.push(child);
    }
  }
  return root.data;
}
