import { reportError } from '../support/reportError';
import { evaluateExpression } from './evaluate';

/** The value of an expression against the render context; undefined (reported) when it fails. */
export function safelyRunFunction(text: string, context: Record<string, unknown>): unknown {
  try {
    return evaluateExpression(text, context);
  } catch (error) {
    reportError(error, 'markup expression');
    return undefined;
  }
}
