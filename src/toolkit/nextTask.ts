/**
 * Resolves in a task of its own, after what the page has queued meanwhile (input, paints, arrived
 * code). A message rather than a timer: a page opened in the background has its timers slowed to
 * one a second, its messages not.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `run` in a task of its own after the current one, unless the returned cancel is called
 * first: an effect's start-up work, out of the task that drew its screen.
 */
export function inNextTask(run: () => void): () => void {
  let live = true;
  void nextTask().then(() => {
    if (live) run();
  });
  return () => {
    live = false;
  };
}
