// lodash-es's own entry loads every one of its 640 modules; these are the functions the app
// uses, each from its own module.

export { default as camelCase } from 'lodash-es/camelCase.js';
export { default as cloneDeep } from 'lodash-es/cloneDeep.js';
export { default as debounce } from 'lodash-es/debounce.js';
export { default as escapeRegExp } from 'lodash-es/escapeRegExp.js';
export { default as isEqual } from 'lodash-es/isEqual.js';
export { default as isPlainObject } from 'lodash-es/isPlainObject.js';
export { default as kebabCase } from 'lodash-es/kebabCase.js';
export { default as merge } from 'lodash-es/merge.js';
export { default as mergeWith } from 'lodash-es/mergeWith.js';
export { default as omit } from 'lodash-es/omit.js';
export { default as set } from 'lodash-es/set.js';
export { default as throttle } from 'lodash-es/throttle.js';
export { default as unset } from 'lodash-es/unset.js';
export { default as upperFirst } from 'lodash-es/upperFirst.js';
export { default as words } from 'lodash-es/words.js';
