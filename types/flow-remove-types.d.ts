/**
 * Types flow-remove-types as a default function from source text to a result read through
 * `toString()`.
 */
declare module 'flow-remove-types' {
  interface FlowRemoveTypesOptions {
    all?: boolean;
    pretty?: boolean;
  }
  interface FlowRemoveTypesResult {
    toString(): string;
  }
  export default function flowRemoveTypes(
    source: string,
    options?: FlowRemoveTypesOptions,
  ): FlowRemoveTypesResult;
}
