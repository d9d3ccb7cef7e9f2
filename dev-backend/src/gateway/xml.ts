import { XMLBuilder, XMLParser, XMLValidator } from 'fast-xml-parser';

const builder = new XMLBuilder({ format: true, indentBy: '    ', suppressEmptyNode: true });
const parser = new XMLParser({ ignoreDeclaration: true, parseTagValue: false, trimValues: true });

export type XmlTree = { [name: string]: string | XmlTree };

export function xmlReply(tree: XmlTree): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n${builder.build({ mobile: tree }) as string}`;
}

/** The parsed `mobile` element of a request, or null when the body is not such a document. */
export function readMobile(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'string' || XMLValidator.validate(body) !== true) return null;
  const mobile = (parser.parse(body) as Record<string, unknown>)['mobile'];
  return mobile !== null && typeof mobile === 'object' ? (mobile as Record<string, unknown>) : null;
}

/** The text at a path of elements; '' for an empty element, undefined when it is missing. */
export function textAt(node: unknown, ...path: string[]): string | undefined {
  let current: unknown = node;
  for (const name of path) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[name];
  }
  if (current === '' || typeof current === 'string') return current;
  return undefined;
}
