import { Parser } from 'htmlparser2';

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

/** Markup is parsed this much at a time, so that a page of it never holds the app up at once. */
const SLICE_LENGTH = 4096;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The text of an HTML document's body: the first body element's, or, where there is none (the
 * policy file is usually a bare word, which an HTML parser puts into the body it creates), all
 * text outside the head. The text is gathered as the parser reads, without building the document:
 * neither a long page nor a deeply nested one costs more than one pass, and the app gets a turn
 * between slices of it.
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

  const parser = new Parser({
    onopentag(name) {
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
    },
    onclosetag() {
      open.pop();
      if (headDepth !== null && open.length <= headDepth) headDepth = null;
      if (bodyDepth !== null && open.length <= bodyDepth) bodyDepth = null;
    },
    ontext(text) {
      if (bodyDepth !== null) bodyText += text;
      if (headDepth !== null) return;
      if (beforeContent && atTopLevel() && !/^[\t\n\f\r ]*$/.test(text)) beforeContent = false;
      outsideText += text;
    },
  });
  for (let start = 0; start < html.length; start += SLICE_LENGTH) {
    if (start > 0) await nextTurn();
    parser.write(html.slice(start, start + SLICE_LENGTH));
  }
  parser.end();
  return sawBody ? bodyText : outsideText;
};
