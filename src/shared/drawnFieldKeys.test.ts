/** @jest-environment jsdom */
// While the app takes the drawn page over, the keys typed into the drawn field are the browser's:
// React's root never hears of them (each would make React take the page over in the key's own
// task), until the app's field has read what the drawn one holds.
const { keepDrawnFieldKeys } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./drawnFieldKeys.web') as typeof import('./drawnFieldKeys.web');
const { numberFieldTaken } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./earlyTaps.web') as typeof import('./earlyTaps.web');

const heard: string[] = [];
const onRoot = (event: Event) =>
  heard.push(event instanceof KeyboardEvent ? `${event.type} ${event.key}` : event.type);

const send = (target: Element, type: string, key?: string) => {
  const event =
    key === undefined
      ? new Event(type, { bubbles: true })
      : new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
  return target.dispatchEvent(event) ? 'edited' : 'prevented';
};

beforeEach(() => {
  heard.length = 0;
  document.body.innerHTML =
    '<div id="root"><input data-testid="number-field" /><button data-testid="open-button">Open</button></div>';
  const root = document.getElementById('root')!;
  // Where React listens, in both phases.
  for (const type of ['keydown', 'keypress', 'keyup', 'beforeinput', 'input', 'compositionend']) {
    root.addEventListener(type, onRoot, true);
    root.addEventListener(type, onRoot);
  }
});

const field = () => document.querySelector('[data-testid="number-field"]')!;

it("keeps the drawn field's editing keys from React until the field is taken, and lets them through after", () => {
  keepDrawnFieldKeys();
  const edits = [
    ['keydown', '4'],
    ['keypress', '4'],
    ['beforeinput', undefined],
    ['input', undefined],
    ['keyup', '4'],
    ['keydown', 'Backspace'],
    ['compositionend', undefined],
  ] as const;
  // The browser's own edit still happens: nothing prevents the key's default.
  expect(edits.map(([type, key]) => send(field(), type, key))).toEqual(edits.map(() => 'edited'));
  expect(heard).toEqual([]);

  numberFieldTaken();
  send(field(), 'keydown', '5');
  send(field(), 'input');
  expect(heard).toEqual(['keydown 5', 'keydown 5', 'input', 'input']);
});

it.each([
  ['Enter in the drawn field, which closes the keyboard', () => field(), 'Enter'],
  ['a key on another control', () => document.querySelector('[data-testid="open-button"]')!, '4'],
])('leaves %s to React meanwhile', (_, target, key) => {
  keepDrawnFieldKeys();
  send(target(), 'keydown', key);
  expect(heard).toEqual([`keydown ${key}`, `keydown ${key}`]);
  numberFieldTaken();
});
