import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * The text of an HTML document's body. The policy file is usually a bare word, which an HTML
 * parser puts into the body it creates; htmlparser2 creates no elements of its own, so without a
 * body element everything outside the head counts.
 */
export const htmlBodyText = (html: string): string => {
  const document = parseDocument(html);
  const body = DomUtils.findOne((element) => element.name === 'body', document.children);
  if (body !== null) return DomUtils.textContent(body);
  for (const element of DomUtils.findAll(
    (node) => node.name === 'head' || node.name === 'title',
    document.children,
  )) {
    DomUtils.removeElement(element);
  }
  return DomUtils.textContent(document);
};
