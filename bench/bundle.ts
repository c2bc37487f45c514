/** The build's chunks, read from its manifest: which code belongs to the listing page, and its gzip size. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  assets?: string[];
}

type Manifest = Record<string, ManifestChunk>;

/** Roots of the other features: the listing page never loads what only they import. */
const otherFeatureRoots = [
  /^src\/agentsearch\//,
  /^src\/officepages\//,
  /^src\/taxara\//,
  /^src\/local_insights\/LocalInsightsApp/,
  /^src\/umbrella\/(agentsearch|local_insights|office_pages|taxara)_module/,
];

/** The lazily loaded parts that the listing page must fetch only when needed, by the chunk's module. */
export const lazyParts: readonly { label: string; test: RegExp }[] = [
  { label: 'map', test: /(map_screen|google_map_view|leaflet)/ },
  { label: 'media viewer', test: /(media_viewer|hls)/ },
  { label: 'SQLite', test: /(sql-wasm|sql\.js|sql_js|\.wasm$)/ },
  { label: 'broker block', test: /makelaar_block/ },
  { label: 'neighbourhood card', test: /local_insights_overview_card/ },
];

export interface CodeFile {
  /** Path under the output folder, e.g. "assets/module-x.js". */
  file: string;
  gzipBytes: number;
  /** The lazy part it belongs to, if any. */
  part: string | null;
}

export interface BuildInfo {
  /** Every script and wasm file of the listing page, with all its lazy parts. */
  listingPageCode: CodeFile[];
  /** Gzip size of any output file, by path under the output folder. */
  gzipBytes(file: string): number;
  /** The lazy part of a file, if any. */
  partOf(file: string): string | null;
}

const isCode = (file: string) => /\.(m?js|wasm)$/.test(file);

export function readBuild(outDir: string): BuildInfo {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const sizes = new Map<string, number>();
  const gzipBytes = (file: string) => {
    let size = sizes.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(outDir, file))).length;
      sizes.set(file, size);
    }
    return size;
  };
  const partByFile = new Map<string, string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    const part = lazyParts.find(
      (candidate) => candidate.test.test(key) || candidate.test.test(chunk.file) || candidate.test.test(chunk.name ?? ''),
    );
    if (part) {
      partByFile.set(chunk.file, part.label);
      for (const asset of chunk.assets ?? []) if (asset.endsWith('.wasm')) partByFile.set(asset, part.label);
    }
  }

  const seen = new Set<string>();
  const files = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (isCode(chunk.file)) files.add(chunk.file);
    for (const asset of chunk.assets ?? []) if (isCode(asset)) files.add(asset);
    for (const next of chunk.imports ?? []) visit(next);
    for (const next of chunk.dynamicImports ?? []) if (!otherFeatureRoots.some((root) => root.test(next))) visit(next);
  };
  visit('index.html');
  const partOf = (file: string) => partByFile.get(file.replace(/^\//, '')) ?? null;
  return {
    listingPageCode: [...files].map((file) => ({ file, gzipBytes: gzipBytes(file), part: partOf(file) })),
    gzipBytes,
    partOf,
  };
}
