import { readFileSync } from 'node:fs';
import path from 'node:path';

// `npm start`, `npm run build:web` and `npm run e2e` must make the same web app, so the browser
// tests try what a newcomer runs, and a plain `npx expo export` must not miss a step either:
// no npm hook may add to one build what the others lack. The steps after the export change how
// the app is delivered, not what it does: the scripts' local names are mangled again, the page
// takes its entry script inside itself, and the worker learns the export's file list (a plain
// export's worker keeps what the app fetches instead).
const root = path.join(__dirname, '..');
const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};

describe('the ways of building the web app', () => {
  it('have no pre- or post-hooks of their own', () => {
    const hooks = Object.keys(scripts).filter((name) =>
      /^(pre|post)(start|build:web|e2e|build-web)$/.test(name),
    );
    expect(hooks).toEqual([]);
  });

  it('all run scripts/build-web.mjs, which exports, inlines the entry and lists the files', () => {
    expect(scripts['build:web']).toBe('node scripts/build-web.mjs');
    expect(scripts.e2e).toMatch(/^npm run build:web\b/);
    expect(readFileSync(path.join(root, 'scripts/start.mjs'), 'utf8')).toContain(
      "'scripts/build-web.mjs'",
    );
    const build = readFileSync(path.join(root, 'scripts/build-web.mjs'), 'utf8');
    expect(build).toContain("'export'");
    expect(build).toContain('inlineExportEntry(outDir)');
    expect(build).toContain('writePrecacheManifest(outDir');
    expect(build).not.toMatch(/copyFile|writeFile|cpSync/);
  });

  it('leave the worker of a plain export its marker, so it runs without a list', () => {
    const worker = readFileSync(path.join(root, 'public/sw.js'), 'utf8');
    expect(worker.split('const APP_FILES = null;')).toHaveLength(2);
  });
});
