import jsep from 'jsep';
import jsepArrow from '@jsep-plugin/arrow';
import jsepObject from '@jsep-plugin/object';

jsep.plugins.register(jsepArrow, jsepObject);

export type ExpressionNode = jsep.Expression;

const cache = new Map<string, ExpressionNode>();

/** The syntax tree of an expression text, parsed once per text. */
export function parseExpression(text: string): ExpressionNode {
  let tree = cache.get(text);
  if (!tree) {
    tree = jsep(text);
    cache.set(text, tree);
  }
  return tree;
}
