import { create } from 'zustand';

/** How long one message bar stays before the next one in the queue is shown. */
export const MESSAGE_BAR_MS = 4000;

/** A button at the end of a message bar; pressing it runs `onPress` and takes the bar away. */
export type MessageBarAction = { readonly label: string; readonly onPress: () => void };

export type MessageBar = {
  readonly id: number;
  readonly text: string;
  readonly action?: MessageBarAction;
  readonly replaceKey?: string;
};

type MessageBarQueue = { queue: readonly MessageBar[] };

export const useMessageBars = create<MessageBarQueue>()(() => ({ queue: [] }));

let nextId = 1;

/**
 * Shows a message bar at the bottom of the page; a bar asked for while another shows waits its turn.
 * A bar with a `replaceKey` takes the place of any bar with the same key, shown or waiting.
 */
export const scaffoldMessenger = (
  text: string,
  options: { action?: MessageBarAction; replaceKey?: string } = {},
): void => {
  const id = nextId++;
  const { replaceKey } = options;
  useMessageBars.setState((state) => ({
    queue: [
      ...state.queue.filter((bar) => replaceKey === undefined || bar.replaceKey !== replaceKey),
      { id, text, ...options },
    ],
  }));
};

/** The host calls this when the bar on screen has had its time. */
export const dismissMessageBar = (id: number): void =>
  useMessageBars.setState((state) => ({ queue: state.queue.filter((bar) => bar.id !== id) }));

/**
 * A press on a bar's button: the bar leaves first and its action runs only if the bar was still
 * there, so a second press that comes before the bar's removal is drawn (a quick double tap) does
 * nothing. An action (Undo) must never run twice.
 */
export const pressMessageBarAction = (id: number): void => {
  const bar = useMessageBars.getState().queue.find((candidate) => candidate.id === id);
  if (bar === undefined) return;
  dismissMessageBar(id);
  bar.action?.onPress();
};
