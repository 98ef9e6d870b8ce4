/**
 * Types for TypeScript callers of the plain JavaScript module of the same name; the compiler does
 * not compare the two, so a changed signature has to be edited in both.
 */
export declare function quantile(xs: number[], q: number): number
export declare const median: (xs: number[]) => number
export declare function spread(xs: number[]): { median: number; q1: number; q3: number; min: number; max: number }
export declare function perRound(a: number[], b: number[]): number[]
export declare function paired<T>(a: (T | undefined)[], b: (T | undefined)[]): [T[], T[]]
export declare function shuffled<T>(xs: T[], random?: () => number): T[]
export declare const ms: (x: number) => string
export declare const kb: (x: number) => string
export declare const times: (x: number) => string
