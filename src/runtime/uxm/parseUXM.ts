import { Parser } from 'htmlparser2';
import type { UXMChild, UXMNode } from './types';

/**
 * Parses markup into nodes: `<Name a="text" :b="expression">children</Name>`, `<Name/>`.
 * Names keep their case; a bare attribute is `true`; whitespace-only text is dropped.
 * The known context names are accepted for future checks; expressions are parsed when first run.
 */
export function parseUXM(text: string, _names?: ReadonlySet<string>): UXMNode[] {
  const root: UXMChild[] = [];
  if (typeof text !== 'string' || text === '') return [];
  const open: UXMNode[] = [];
  let pending: { staticProps: UXMNode['staticProps']; variableProps: UXMNode['variableProps'] } = { staticProps: {}, variableProps: {} };
  let textBuffer = '';

  const siblings = () => (open.length ? open[open.length - 1].children : root);
  const flushText = () => {
    if (textBuffer.trim() !== '') siblings().push(textBuffer);
    textBuffer = '';
  };

  const parser = new Parser(
    {
      onattribute(name, value, quote) {
        if (name.startsWith(':')) pending.variableProps[name] = value;
        else pending.staticProps[name] = quote === undefined ? true : value;
      },
      onopentag(tag) {
        flushText();
        const node: UXMNode = { tag, staticProps: pending.staticProps, variableProps: pending.variableProps, children: [] };
        pending = { staticProps: {}, variableProps: {} };
        siblings().push(node);
        open.push(node);
      },
      ontext(chunk) {
        textBuffer += chunk;
      },
      onclosetag() {
        flushText();
        open.pop();
      },
    },
    { xmlMode: true, recognizeSelfClosing: true },
  );
  parser.write(text);
  parser.end();
  flushText();
  // Text outside every element is not a node.
  return root.filter((child): child is UXMNode => typeof child !== 'string');
}
