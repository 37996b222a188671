/**
 * Types for the plain JavaScript helpers that weigh a built route, so type-checked code can import
 * them; `dist` may be left out wherever DIST is its default.
 */
export const DIST: string
export type Manifest = Record<string, { file: string; css?: string[]; imports?: string[] }>
export function readManifest(dist?: string): Manifest
export function gzipBytes(file: string, dist?: string): number
export function routeKey(route: string, dist?: string): string
export function builtRoutes(manifest: Manifest, dist?: string): string[]
export function pageExtras(dist?: string): { name: string; bytes: number }[]
export function firstLoad(manifest: Manifest, route: string, dist?: string): { bytes: number; files: string[] }
