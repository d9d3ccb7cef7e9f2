import { XMLBuilder, XMLParser, XMLValidator } from 'fast-xml-parser';

const builder = new XMLBuilder({ format: true, indentBy: '    ', suppressEmptyNode: true });
const parser = new XMLParser({ ignoreDeclaration: true, parseTagValue: false, trimValues: true });

/** The gateway's documents are a few kilobytes at most, four levels deep. */
export const MAX_DOCUMENT_BYTES = 32 * 1024;
const MAX_DEPTH = 8;
const ELEMENT_NAME = /^[A-Za-z][A-Za-z0-9_.-]{0,63}$/;
const TAG = /<(\/?)([^\s/>]+)[^>]*?(\/?)>/g;

export type XmlTree = { [name: string]: string | XmlTree };

export function xmlReply(tree: XmlTree): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n${builder.build({ mobile: tree }) as string}`;
}

/**
 * Whether a well-formed document is one the stand-in will read: no document type (so no entity
 * declarations), shallow, and element names that cannot stand for an object's own machinery.
 */
function plainDocument(body: string): boolean {
  if (/<!(?!--|\[CDATA\[)/.test(body)) return false;
  const text = body.replace(/<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<\?[\s\S]*?\?>/g, '');
  let depth = 0;
  for (const [, closing, name, selfClosing] of text.matchAll(TAG)) {
    if (!ELEMENT_NAME.test(name) || name in Object.prototype) return false;
    if (closing) depth--;
    else if (!selfClosing && ++depth > MAX_DEPTH) return false;
  }
  return true;
}

/** The parsed `mobile` element of a request, or null when the body is not such a document. */
export function readMobile(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'string' || body.length > MAX_DOCUMENT_BYTES) return null;
  // Well-formed first: the checks of `plainDocument` rely on every tag being closed by ">".
  if (XMLValidator.validate(body) !== true || !plainDocument(body)) return null;
  let tree: Record<string, unknown>;
  try {
    tree = parser.parse(body) as Record<string, unknown>;
  } catch {
    return null;
  }
  const mobile = tree['mobile'];
  return mobile !== null && typeof mobile === 'object' ? (mobile as Record<string, unknown>) : null;
}

/** The text at a path of elements; '' for an empty element, undefined when it is missing. */
export function textAt(node: unknown, ...path: string[]): string | undefined {
  let current: unknown = node;
  for (const name of path) {
    if (current === null || typeof current !== 'object' || !Object.hasOwn(current, name))
      return undefined;
    current = (current as Record<string, unknown>)[name];
  }
  if (current === '' || typeof current === 'string') return current;
  return undefined;
}
