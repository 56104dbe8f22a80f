import { create } from 'zustand';

/** How long one message bar stays before the next one in the queue is shown. */
export const MESSAGE_BAR_MS = 4000;

type MessageBarQueue = { queue: readonly { id: number; text: string }[] };

export const useMessageBars = create<MessageBarQueue>()(() => ({ queue: [] }));

let nextId = 1;

/** Shows a message bar at the bottom of the page; a bar asked for while another shows waits its turn. */
export const scaffoldMessenger = (text: string): void => {
  const id = nextId++;
  useMessageBars.setState((state) => ({ queue: [...state.queue, { id, text }] }));
};

/** The host calls this when the bar on screen has had its time. */
export const dismissMessageBar = (id: number): void =>
  useMessageBars.setState((state) => ({ queue: state.queue.filter((bar) => bar.id !== id) }));
