// Before the first content, an HTML parser puts these into the head even where no <head> tag is
// written: a style sheet or a script in front of the word is never part of the body's text.
const headElements = new Set([
  'base',
  'basefont',
  'bgsound',
  'link',
  'meta',
  'noframes',
  'script',
  'style',
  'template',
  'title',
]);

// Elements that never have content or an end tag.
const voidElements = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Elements whose content is text up to their end tag: a "<" in a script is not a tag. The first
// set's text is taken as it stands, the second's with its character references read.
const rawTextElements = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes']);
const escapableTextElements = new Set(['title', 'textarea']);

// The named references a policy page may hold; the rest of HTML's table of some two thousand is
// left as written, which no policy word is.
const namedReferences: { readonly [name: string]: string } = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

// What an HTML parser reads the numbers 0x80 to 0x9F as: windows-1252's characters there.
const windows1252: { readonly [code: number]: number } = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
};

const numberedCharacter = (code: number): string => {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(windows1252[code] ?? code);
};

/** Text with its character references read: numbered ones all, named ones of the short list. */
export const decodeReferences = (text: string): string =>
  text.includes('&')
    ? text.replace(/&(?:#(\d+);?|#[xX]([0-9a-fA-F]+);?|([a-zA-Z]+);)/g, (whole, decimal, hex, name) => {
        if (decimal !== undefined) return numberedCharacter(Math.min(Number(decimal), 0x110000));
        if (hex !== undefined) return numberedCharacter(Math.min(parseInt(hex, 16), 0x110000));
        return namedReferences[name] ?? whole;
      })
    : text;

/** The app gets a turn after every this many characters of markup read. */
const SLICE_LENGTH = 4096;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const isLetter = (char: string | undefined) => char !== undefined && /[a-zA-Z]/.test(char);

/** Where a tag that starts at `from` (at its name) ends, past its ">": quoted values may hold one. */
const tagEnd = (html: string, from: number): number => {
  let at = from;
  while (at < html.length) {
    const char = html[at];
    if (char === '>') return at + 1;
    if (char === '=') {
      at += 1;
      while (/[\t\n\f\r ]/.test(html[at] ?? '')) at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const closing = html.indexOf(quote, at + 1);
        if (closing < 0) return html.length;
        at = closing + 1;
        continue;
      }
    } else {
      at += 1;
    }
  }
  return html.length;
};

/**
 * The text of an HTML document's body: the first body element's, or, where there is none (the
 * policy file is usually a bare word, which an HTML parser puts into the body it creates), all
 * text outside the head. The text is gathered in one pass over the markup, without building the
 * document: neither a long page nor a deeply nested one costs more, and the app gets a turn
 * between slices of it. Comments, declarations and the text of scripts and style sheets are no
 * text.
 */
export const htmlBodyText = async (html: string): Promise<string> => {
  const open: string[] = [];
  // Where the first body element stands on the stack of open elements, while it is open.
  let bodyDepth: number | null = null;
  let sawBody = false;
  let bodyText = '';
  let outsideText = '';
  let beforeContent = true;
  // Where an element that belongs to the head stands, while it is open.
  let headDepth: number | null = null;
  const atTopLevel = () => open.length === 0 || (open.length === 1 && open[0] === 'html');

  const closeTo = (depth: number) => {
    while (open.length > depth) {
      open.pop();
      if (headDepth !== null && open.length <= headDepth) headDepth = null;
      if (bodyDepth !== null && open.length <= bodyDepth) bodyDepth = null;
    }
  };
  const openTag = (name: string) => {
    // The body ends an open head.
    if (name === 'body' && open.at(-1) === 'head') closeTo(open.length - 1);
    if (!sawBody && name === 'body') {
      sawBody = true;
      bodyDepth = open.length;
    }
    if (
      headDepth === null &&
      (name === 'head' || (beforeContent && atTopLevel() && headElements.has(name)))
    ) {
      headDepth = open.length;
    } else if (headDepth === null && atTopLevel() && name !== 'html') {
      beforeContent = false;
    }
    open.push(name);
    if (voidElements.has(name)) closeTo(open.length - 1);
  };
  const closeTag = (name: string) => {
    const at = open.lastIndexOf(name);
    if (at >= 0) {
      closeTo(at);
    } else if (name === 'p' || name === 'br') {
      // An end tag without its start stands for an empty element.
      openTag(name);
      closeTo(open.length - 1);
    }
  };
  const addText = (text: string) => {
    if (text === '') return;
    if (bodyDepth !== null) bodyText += text;
    if (headDepth !== null) return;
    if (beforeContent && atTopLevel() && !/^[\t\n\f\r ]*$/.test(text)) beforeContent = false;
    outsideText += text;
  };

  let at = 0;
  let pauseAt = SLICE_LENGTH;
  while (at < html.length) {
    if (at >= pauseAt) {
      await nextTurn();
      pauseAt = at + SLICE_LENGTH;
    }
    const tagAt = html.indexOf('<', at);
    if (tagAt < 0) {
      addText(decodeReferences(html.slice(at)));
      break;
    }
    if (tagAt > at) {
      addText(decodeReferences(html.slice(at, tagAt)));
      at = tagAt;
      continue;
    }
    const next = html[at + 1];
    if (html.startsWith('<!--', at)) {
      // "<!-->" and "<!--->" are empty comments.
      const empty = /^<!--->?|^<!-->/.exec(html.slice(at, at + 6));
      if (empty !== null && empty[0].endsWith('>')) {
        at += empty[0].length;
        continue;
      }
      const end = html.indexOf('-->', at + 4);
      at = end < 0 ? html.length : end + 3;
    } else if (next === '!' || next === '?') {
      const end = html.indexOf('>', at + 2);
      at = end < 0 ? html.length : end + 1;
    } else if (next === '/' && isLetter(html[at + 2])) {
      const name = /^[^\t\n\f\r />]+/.exec(html.slice(at + 2, at + 66))?.[0] ?? '';
      at = tagEnd(html, at + 2 + name.length);
      closeTag(name.toLowerCase());
    } else if (isLetter(next)) {
      const name = (/^[^\t\n\f\r />]+/.exec(html.slice(at + 1, at + 65))?.[0] ?? '').toLowerCase();
      at = tagEnd(html, at + 1 + name.length);
      openTag(name);
      if (rawTextElements.has(name) || escapableTextElements.has(name)) {
        const endTag = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
        endTag.lastIndex = at;
        const end = endTag.exec(html)?.index ?? html.length;
        const text = html.slice(at, end);
        addText(escapableTextElements.has(name) ? decodeReferences(text) : text);
        at = end;
      }
    } else {
      // A "<" that starts no tag is text.
      addText('<');
      at += 1;
    }
  }
  return sawBody ? bodyText : outsideText;
};
