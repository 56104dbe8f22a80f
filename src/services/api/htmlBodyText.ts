import { DomUtils, ElementType, parseDocument } from 'htmlparser2';

type HtmlNode = ReturnType<typeof parseDocument>['children'][number];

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

const isBlank = (node: HtmlNode): boolean =>
  node.type === ElementType.Comment ||
  node.type === ElementType.Directive ||
  (node.type === ElementType.Text && /^[\t\n\f\r ]*$/.test(node.data));

const dropLeadingHeadElements = (nodes: readonly HtmlNode[]): void => {
  for (const node of [...nodes]) {
    if (isBlank(node)) continue;
    if (!ElementType.isTag(node) || !('children' in node) || !('name' in node)) return;
    if (node.name === 'html') {
      dropLeadingHeadElements(node.children);
      return;
    }
    if (!headElements.has(node.name)) return;
    DomUtils.removeElement(node);
  }
};

/**
 * The text of an HTML document's body. The policy file is usually a bare word, which an HTML
 * parser puts into the body it creates; htmlparser2 creates no elements of its own, so without a
 * body element everything outside the head counts.
 */
export const htmlBodyText = (html: string): string => {
  const document = parseDocument(html);
  const body = DomUtils.findOne((element) => element.name === 'body', document.children);
  if (body !== null) return DomUtils.textContent(body);
  for (const head of DomUtils.findAll((element) => element.name === 'head', document.children)) {
    DomUtils.removeElement(head);
  }
  dropLeadingHeadElements(document.children);
  return DomUtils.textContent(document);
};
