// Until the number field has taken over what was typed into the drawn one, the keys typed into it
// are the browser's alone: the drawn field is a real field, which shows each character at once and
// keeps the caret, and the app's field reads what it holds when it takes it over (see
// enterNumberField). React never sees them meanwhile: a key that reached React before it owned the
// field made it take the page over then and there, in the key's own task, and that key and the
// ones behind it waited for the whole page's take-over.
const NUMBER_FIELD = '[data-testid="number-field"]';

// What edits the text. Enter is left to React: it closes the keyboard, which the drawn field does not.
const EDITS = [
  'keydown',
  'keypress',
  'keyup',
  'beforeinput',
  'input',
  'textInput',
  'compositionstart',
  'compositionupdate',
  'compositionend',
] as const;

const keepFromReact = (event: Event) => {
  const target = event.target as Element | null;
  if (typeof target?.matches !== 'function' || !target.matches(NUMBER_FIELD)) return;
  if (event instanceof KeyboardEvent && event.key === 'Enter') return;
  // On the window in the capture phase: before React's listeners on its root; the field's own
  // default action, the edit, still happens.
  event.stopPropagation();
};

let kept = false;

/** From the start of the take-over: the drawn field's keys stay the browser's. */
export const keepDrawnFieldKeys = () => {
  if (kept) return;
  kept = true;
  EDITS.forEach((type) => addEventListener(type, keepFromReact, true));
};

/** Said once the field has read what the drawn one holds: its keys are React's from now on. */
export const drawnFieldKeysTaken = () => {
  if (!kept) return;
  kept = false;
  EDITS.forEach((type) => removeEventListener(type, keepFromReact, true));
};
