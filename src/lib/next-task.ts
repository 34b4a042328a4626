/**
 * Resolves in a task of its own, after the browser has had the chance to paint what the
 * current task changed. A message task, not a timer: no clamping, and fake timers leave it be.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      // Closed, the port holds nothing open after it has fired.
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
