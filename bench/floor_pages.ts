/** The two floors, filled in with the module's captured first screen where the server serves them. */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { frameworkFloorPath, reactFrameworkFloorPath, staticFloorPath } from './measure';
import type { FirstScreen } from './page_side';
import { root, type BenchServer } from './server';

/** Fills the floors' templates with the module's captured first screen and puts them where the server serves them. */
export async function writeFloors(server: BenchServer, screen: FirstScreen): Promise<void> {
  const fill = (template: string, body: string) =>
    template
      .replace(/<html[^>]*>/, () => `<html${screen.htmlAttributes}>`)
      .replace(/<body[^>]*>/, () => `<body${screen.bodyAttributes}>`)
      .replace('<!-- bench:styles -->', () => screen.styles)
      .replace('<!-- bench:first-screen -->', () => body);
  const staticTemplate = await readFile(join(root, 'bench/floors/static.html'), 'utf8');
  const data = JSON.stringify(screen.tree).replace(/</g, '\\u003c');
  const staticFile = join(server.outDir, staticFloorPath);
  await mkdir(dirname(staticFile), { recursive: true });
  await writeFile(staticFile, fill(staticTemplate, screen.html));
  for (const path of [frameworkFloorPath, reactFrameworkFloorPath]) {
    const built = await readFile(join(server.outDir, path), 'utf8');
    await writeFile(join(server.outDir, path), fill(built, data));
  }
}
