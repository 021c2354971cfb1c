// Work that a screen starts at mount but that its first frame need not wait
// for: it runs in a task right after the next frame is drawn, before the work
// that waits for the first paint (afterFirstScreen), and in the order asked.
type Task = () => void;

let queue: Task[] | null = null;

function flush(): void {
  const tasks = queue ?? [];
  queue = null;
  for (const task of tasks) task();
}

function schedule(): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(flush, 0));
  } else {
    setTimeout(flush, 0);
  }
}

/** Runs `task` right after the next frame; the function returned cancels it. */
export default function afterNextFrame(task: Task): () => void {
  if (!queue) {
    queue = [];
    schedule();
  }
  const tasks = queue;
  tasks.push(task);
  return () => {
    const at = tasks.indexOf(task);
    if (at >= 0) tasks.splice(at, 1);
  };
}
