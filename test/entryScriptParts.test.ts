/*
 * Checks that cutting one bundled entry script into several leaves its behaviour, its lines and
 * its source map points unchanged. A builder makes a tiny bundle, a map and a script loaded on
 * demand as artifacts; the cutter turns them into parts, which are sorted by their `requires`, run
 * in a fresh `vm` context and compared with the uncut script. Most cases share one cut into four,
 * made while the suite is being collected, and read the input artifacts again afterwards, so they
 * count on the cutter not changing its input. The last three cases build bundles of their own.
 */
import { addMapping, GenMapping, setSourceContent, toEncodedMap } from '@jridgewell/gen-mapping';
import { eachMapping, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import vm from 'node:vm';
import { cutEntryScripts, EAGER_COMPILE_HINT, type SerialArtifact } from '../metro/entryScriptParts';

// A small script in the form Metro writes: a prelude, the runtime that defines and requires
// modules, one line per module definition, the call that starts the app, and the trailer that
// names its source map.
const RUNTIME =
  '!(function(g){var m={};g.__d=function(f,id,deps){m[id]={f:f,deps:deps}};' +
  'g.__r=function(id){var x=m[id];if(!x.e){x.e={};x.f(g,g.__r,null,null,{exports:x.e},x.e,x.deps)}return x.e}})(globalThis);';
const DIR = '_expo/static/js/web';
const MAP_URL_LINE = `//# sourceMappingURL=/${DIR}/index-abc.js.map`;
const DEBUG_ID_LINE = '//# debugId=00000000-0000-4000-a000-000000000001';

/**
 * Logs its id before requiring its dependencies, so the log shows the order in which modules
 * start: module 0 with `[1]` gives 0, then 1. `size` is the length of a filler text, which makes
 * the line longer without changing what it does.
 */
function moduleLine(id: number, size: number, deps: number[] = []) {
  const body = `g.log.push(${id});e.text=${JSON.stringify('x'.repeat(size))};for(const x of d)r(x);`;
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
}

interface Fixture {
  lines: string[];
  withMap?: boolean;
}

/**
 * Index order matters to the callers: with a map the result is script, its map, later script, its
 * map, which is why tests read `artifacts[1]` as the whole map and `slice(2)` as the untouched
 * rest. Without a map it is just the two scripts.
 */
function entryArtifacts({ lines, withMap = true }: Fixture): SerialArtifact[] {
  const code = [...lines, ...(withMap ? [MAP_URL_LINE, DEBUG_ID_LINE] : [])].join('\n');
  const script: SerialArtifact = {
    filename: `${DIR}/index-abc.js`,
    originFilename: 'index.ts',
    type: 'js',
    metadata: { isAsync: false, requires: ['_expo/static/js/web/runtime.js'], modulePaths: ['/index.ts'] },
    source: code,
  };
  const later: SerialArtifact = {
    filename: `${DIR}/later-def.js`,
    type: 'js',
    metadata: { isAsync: true, requires: [] },
    source: 'later()',
  };
  const laterMap: SerialArtifact = { filename: `${later.filename}.map`, type: 'map', metadata: {}, source: '{}' };
  if (!withMap) return [script, later];
  const map = new GenMapping({ file: 'index-abc.js' });
  // Each line gets its own source file and its own original line, so a point shifted by even one
  // line shows up as a mismatch. Names repeat every three lines, so parts share names but not
  // sources.
  lines.forEach((line, index) => {
    // Two points on every line, in a source of its own, the second with a name.
    const source = `/src/line${index}.ts`;
    setSourceContent(map, source, `// source of line ${index}`);
    addMapping(map, { generated: { line: index + 1, column: 0 }, source, original: { line: 1, column: 0 } });
    addMapping(map, {
      generated: { line: index + 1, column: Math.floor(line.length / 2) },
      source,
      original: { line: 2 + index, column: 4 },
      name: `name${index % 3}`,
    });
  });
  const scriptMap: SerialArtifact = {
    filename: `${script.filename}.map`,
    type: 'map',
    metadata: {},
    source: JSON.stringify({ ...toEncodedMap(map), debugId: '00000000-0000-4000-a000-000000000001' }),
  };
  return [script, scriptMap, later, laterMap];
}

/**
 * Module 9 is defined between 4 and 5 but required last, so the log 0 to 9 follows the requires
 * and not the order of the lines. Its second and third lines don't start with `__d(`, so no part
 * may begin there.
 */
const appLines = [
  'var __BUNDLE_START_TIME__=0;',
  RUNTIME,
  moduleLine(0, 40, [1, 2, 3, 4, 5, 6, 7, 8, 9]),
  ...[1, 2, 3, 4].map((id) => moduleLine(id, 100 + 37 * id)),
  // A module over several lines: a text that runs over lines.
  `__d(function(g,r,i,a,m,e,d){g.log.push(9);e.text=\`${'z'.repeat(300)}`,
  'z'.repeat(300),
  `${'z'.repeat(300)}\`},9,[]);`,
  ...[5, 6, 7, 8].map((id) => moduleLine(id, 100 + 37 * id)),
  '__r(0);',
];

// The scripts the page loads at start, in the order the page runs them: each after those it requires.
function pageOrder(artifacts: SerialArtifact[]) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js' && !artifact.metadata.isAsync);
  const ordered: SerialArtifact[] = [];
  // Depth first: an artifact is added after what it requires, and the `includes` check keeps it
  // from being added twice. The `requires` must form no cycle, since an artifact still being
  // visited is not yet in `ordered`.
  const visit = (artifact: SerialArtifact) => {
    if (ordered.includes(artifact)) return;
    for (const name of artifact.metadata.requires ?? []) {
      // A required name with no artifact here, such as the runtime script, is skipped.
      const required = scripts.find((script) => script.filename === name);
      if (required) visit(required);
    }
    ordered.push(artifact);
  };
  scripts.forEach(visit);
  return ordered;
}

function run(sources: string[]) {
  // All sources of one call share a global object, as scripts on a page do, so a module defined in
  // the first part can be required from the last. Each call starts with an empty log.
  const context = vm.createContext({ log: [] as number[] });
  for (const source of sources) vm.runInContext(source, context);
  return context.log as number[];
}

/**
 * Drops what the cutter adds or rewrites, the hint and the `//# ` trailer, so the rest can be
 * compared with the input lines.
 */
const codeLines = (source: string) =>
  source.split('\n').filter((line) => line !== EAGER_COMPILE_HINT && !line.startsWith('//# '));

describe('cutting the entry script', () => {
  const artifacts = entryArtifacts({ lines: appLines });
  const cut = cutEntryScripts(artifacts, 4);
  const parts = pageOrder(cut);

  it('gives four parts that run, in the page order, as the one script did', () => {
    expect(parts).toHaveLength(4);
    expect(run(parts.map((part) => part.source))).toEqual(run([artifacts[0].source]));
    // Pins the log itself; otherwise two runs that both logged nothing would count as equal.
    expect(run([artifacts[0].source])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('keeps every line once and in order, each part opening with the compile hint and a whole module', () => {
    expect(parts.flatMap((part) => codeLines(part.source))).toEqual(appLines);
    for (const [index, part] of parts.entries()) {
      expect(part.source.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
      if (index > 0) expect(codeLines(part.source)[0]).toMatch(/^__d\(/);
    }
  });

  it('cuts into parts of about equal size', () => {
    const sizes = parts.map((part) => codeLines(part.source).join('\n').length);
    // Measured per line, so the allowance is the line of module 8, whose filler is 100 + 37 * 8 =
    // 396 letters; module 9 counts as three shorter lines.
    const largestModule = Math.max(...appLines.map((line) => line.length));
    const even = sizes.reduce((sum, size) => sum + size, 0) / 4;
    for (const size of sizes) expect(Math.abs(size - even)).toBeLessThanOrEqual(largestModule);
  });

  it('keeps the name and metadata on the last part, and chains each part to the one before it', () => {
    const names = parts.map((part) => part.filename);
    expect(names).toEqual([
      `${DIR}/index-abc-1.js`,
      `${DIR}/index-abc-2.js`,
      `${DIR}/index-abc-3.js`,
      `${DIR}/index-abc.js`,
    ]);
    // The first part takes over the original requirement, so the whole chain still waits for the
    // runtime script.
    expect(parts[0].metadata.requires).toEqual(['_expo/static/js/web/runtime.js']);
    for (let index = 1; index < parts.length; index++)
      expect(parts[index].metadata.requires).toEqual([names[index - 1]]);
    expect(parts[3].metadata.modulePaths).toEqual(['/index.ts']);
    expect(parts[3].originFilename).toBe('index.ts');
  });

  it('leaves the scripts loaded on demand and their maps as they were', () => {
    expect(cut.filter((artifact) => artifact.filename.includes('later-def'))).toEqual(artifacts.slice(2));
  });

  it('gives each part a source map of its own that maps every point as the whole map did', () => {
    const whole = new TraceMap(artifacts[1].source);
    let lineBefore = 0;
    const debugIds = new Set<string>();
    for (const part of parts) {
      const mapArtifact = cut.find((artifact) => artifact.filename === `${part.filename}.map`)!;
      const trailer = part.source.split('\n').slice(-2);
      expect(trailer[0]).toBe(`//# sourceMappingURL=/${part.filename}.map`);
      const map = JSON.parse(mapArtifact.source);
      expect(trailer[1]).toBe(`//# debugId=${map.debugId}`);
      debugIds.add(map.debugId);

      const traced = new TraceMap(mapArtifact.source);
      const lines = codeLines(part.source).length;
      let points = 0;
      eachMapping(traced, (point) => {
        points++;
        // The part's first line is the compile hint.
        const inWhole = originalPositionFor(whole, {
          line: lineBefore + point.generatedLine - 1,
          column: point.generatedColumn,
        });
        // Points at column 0 have no name, and `originalPositionFor` reports that as null.
        expect({
          source: point.source,
          line: point.originalLine,
          column: point.originalColumn,
          name: point.name ?? null,
        }).toEqual(inWhole);
      });
      // Comparing points one by one would not notice a lost one; two per code line proves that
      // none is missing and that the hint line has none.
      expect(points).toBe(2 * lines);
      // Only the sources of its own lines, with their contents.
      expect(map.sources).toHaveLength(lines);
      expect(map.sourcesContent).toEqual(
        map.sources.map((source: string) => `// source of line ${/line(\d+)/.exec(source)![1]}`),
      );
      lineBefore += lines;
    }
    // Four different ids, one of them the id of the uncut script.
    expect(debugIds.size).toBe(4);
    expect(debugIds).toContain('00000000-0000-4000-a000-000000000001');
  });

  it('without a source map gives parts without map comments', () => {
    const plain = pageOrder(cutEntryScripts(entryArtifacts({ lines: appLines, withMap: false }), 4));
    expect(plain).toHaveLength(4);
    expect(
      plain.some((part) => part.source.includes('//# sourceMappingURL') || part.source.includes('//# debugId')),
    ).toBe(false);
    expect(run(plain.map((part) => part.source))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // A part can start only at a module, so two modules allow at most two cuts: prelude and runtime,
  // module 0, then module 1 with the start call, hence 2, 1 and 2 lines. With no module the script
  // stays whole, and that one part must keep both the runtime requirement and the original name.
  it.each([
    ['fewer modules than parts', [moduleLine(0, 10, [1]), moduleLine(1, 10), '__r(0);'], [2, 1, 2], [0, 1]],
    ['no module at all', ['log.push(7);'], [3], [7]],
  ])('never gives an empty part: a script with %s comes in fewer parts', (_, end, partLines, log) => {
    const small = ['var __BUNDLE_START_TIME__=0;', RUNTIME, ...end];
    const smallParts = pageOrder(cutEntryScripts(entryArtifacts({ lines: small }), 4));
    expect(smallParts.map((part) => codeLines(part.source).length)).toEqual(partLines);
    expect(smallParts[0].metadata.requires).toEqual(['_expo/static/js/web/runtime.js']);
    expect(smallParts[smallParts.length - 1].filename).toBe(`${DIR}/index-abc.js`);
    expect(run(smallParts.map((part) => part.source))).toEqual(log);
  });

  it('stops the export rather than cut inside a module whose text has a line that looks like a module', () => {
    const tricky = [
      'var __BUNDLE_START_TIME__=0;',
      RUNTIME,
      `__d(function(g,r,i,a,m,e,d){e.text=\`${'y'.repeat(600)}`,
      '__d(not a module)`},0,[]);',
      moduleLine(1, 10),
      '__r(0);',
    ];
    expect(() => cutEntryScripts(entryArtifacts({ lines: tricky }), 2)).toThrow(
      /index-abc-1\.js, its lines 1 to 3, does not parse/,
    );
  });
});
