// Field values published by tool_js for the page scripts. The field keys and function numbers
// themselves are types only: `import type { FieldKey, FunctionNumber, ... } from '../../kit/fields'`.
import type { toolJs } from '../jspages/tool_js';

declare global {
  /** Values that stand for a field not set, by field: F122 "NAME=", F455 "MOBILE=", F129 "EMAIL=", F240 "ADDR=". */
  var NOT_SET: (typeof toolJs)['NOT_SET'];
}

export {};
