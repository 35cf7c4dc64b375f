/**
 * lodash's deep copy, its module evaluated at the first copy. The slices that copy a record into
 * a form are built at start, with the store; their copies happen on the signed-in screens.
 */
export const cloneDeep = <T>(value: T): T =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first use, not at start
  (require('lodash/cloneDeep') as typeof import('lodash/cloneDeep'))(value);
