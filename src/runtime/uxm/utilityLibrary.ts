import {
  chunk,
  cloneDeep,
  debounce,
  get,
  groupBy,
  isEmpty,
  isEqual,
  keyBy,
  omit,
  orderBy,
  pick,
  range,
  sortBy,
  sumBy,
  throttle,
  uniqBy,
} from 'lodash-es';
import { namesBlockedMember } from './blockedMembers';
import { RefusedExpressionError } from './evaluate';

/** A library function that refuses paths and keys naming prototypes or code (`_.get(f, 'constructor')`). */
function checkedPaths<F extends (...args: any[]) => unknown>(name: string, fn: F): F {
  return function (this: unknown, ...args: unknown[]) {
    if (args.some((argument) => namesBlockedMember(argument))) throw new RefusedExpressionError(`_.${name} may not reach a blocked member`);
    return Reflect.apply(fn, this, args);
  } as F;
}

const helpers = {
  get,
  groupBy,
  sortBy,
  orderBy,
  uniqBy,
  keyBy,
  pick,
  omit,
  chunk,
  range,
  sumBy,
  isEmpty,
  isEqual,
  cloneDeep,
  debounce,
  throttle,
};

/** The collection and object helpers markup code reaches as `_`; nothing that turns text into code. */
export const utilityLibrary = Object.freeze(
  Object.fromEntries(Object.entries(helpers).map(([name, fn]) => [name, checkedPaths(name, fn as (...args: unknown[]) => unknown)])) as typeof helpers,
);
