export const DIST: string
export type Manifest = Record<string, { file: string; css?: string[]; imports?: string[] }>
export function readManifest(): Manifest
export function gzipBytes(file: string): number
export function routeKey(route: string): string
export function builtRoutes(manifest: Manifest): string[]
export function pageExtras(): { name: string; bytes: number }[]
export function firstLoad(manifest: Manifest, route: string): { bytes: number; files: string[] }
