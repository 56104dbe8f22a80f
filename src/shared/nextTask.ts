/**
 * Resolves in a task of its own, so the browser can draw and answer input in between. A message
 * is the quickest way back to the event loop where there is one (browsers clamp nested time-outs
 * to 4 ms); Hermes has none, and takes the time-out.
 */
export const nextTask = () =>
  new Promise<void>((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
