/**
 * Types the CommonJS helper for TypeScript callers; undefined gives an empty string.
 */
export function webDomainOf(value: string | undefined): string;
