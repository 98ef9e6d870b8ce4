/**
 * Types palette.mjs for TypeScript, with colour names as plain string keys.
 */
export declare function readPalette(css: string): Record<string, string>
export declare const palette: Record<string, string>
