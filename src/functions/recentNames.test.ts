import { cleanRecentName, decodeRecentNames, typedRecentName, withRecentName } from './recentNames';

describe('a name as it is kept', () => {
  it.each([
    ['line breaks', 'Anna\nLondon\r\noffice', 'Anna London office'],
    ['control characters', 'An\u0000na\u0007 \u001b[31mred', 'An na [31mred'],
    ['tabs and runs of spaces', '  Anna \t\t Smith  ', 'Anna Smith'],
    ['markup, kept as the text it is', '<b onclick="x()">Anna</b>', '<b onclick="x()">Anna</b>'],
    ['a bidirectional override', 'Anna\u202egnp.exe', 'Anna gnp.exe'],
    ['nothing but spaces', ' \n\t ', ''],
  ])('takes out %s', (_, text, kept) => {
    expect(cleanRecentName(text)).toBe(kept);
  });

  it('keeps 40 characters of 10,000, and never cuts a character outside the basic plane in half', () => {
    expect(cleanRecentName('a'.repeat(10_000))).toBe('a'.repeat(40));
    const emoji = '😀'.repeat(41);
    expect(cleanRecentName(emoji)).toBe('😀'.repeat(40));
    expect(Array.from(cleanRecentName(`${'b'.repeat(39)}😀😀`))).toHaveLength(40);
  });

  it('lets a name be typed with its spaces, on one line, up to 40 characters', () => {
    expect(typedRecentName('Anna ')).toBe('Anna ');
    expect(typedRecentName('Anna\nSmith')).toBe('Anna Smith');
    expect(typedRecentName('x'.repeat(50))).toHaveLength(40);
  });
});

describe('the stored names', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['not JSON', '{"+442079460958":'],
    ['an array', '["Anna"]'],
    ['a string', '"Anna"'],
    ['a number', '42'],
    ['null', 'null'],
  ])('ignores a value that is %s, and logs it', (_, text) => {
    expect(decodeRecentNames(text)).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps the names it can read and logs the members it leaves out', () => {
    const text = JSON.stringify({
      '+442079460958': 'Anna',
      '+201012345678': 42,
      '+12125550100': { name: 'Bob' },
      '+971501234567': 'Line\nbreak',
      '+966501234567': '   ',
      'not a number': 'Eve',
    });
    expect(decodeRecentNames(text)).toEqual({ '+442079460958': 'Anna', '+971501234567': 'Line break' });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('never lets a "__proto__" member reach the prototype', () => {
    const names = decodeRecentNames('{"__proto__":{"polluted":"yes"},"+442079460958":"Anna"}');
    expect(names).toEqual({ '+442079460958': 'Anna' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads nothing stored as no names, without a log', () => {
    expect(decodeRecentNames(null)).toEqual({});
    expect(decodeRecentNames('')).toEqual({});
    expect(warn).not.toHaveBeenCalled();
  });

  it('sets, replaces and removes one name, leaving the others', () => {
    const names = { '+442079460958': 'Anna', '+12125550100': 'Bob' };
    expect(withRecentName(names, '+12125550100', 'Robert')).toEqual({
      '+442079460958': 'Anna',
      '+12125550100': 'Robert',
    });
    expect(withRecentName(names, '+442079460958', '')).toEqual({ '+12125550100': 'Bob' });
  });
});
