// The entry script of a web export, cut into a few scripts that the page loads side by side.
//
// Nearly all of the entry script's code runs before the first screen, so each part opens with
// Chromium's compile hint: all its functions are compiled on the background thread that streams
// the script in, rather than each on the main thread when it is first called. One thread streams
// one script, so one large script waits for one thread to compile all of it; parts of about equal
// size are compiled at once on as many threads. The page still runs them one after the other, in
// order (deferred scripts), so the app starts as it did from one script.
//
// A part ends only where a module's definition ends (Metro writes one per line), so every part is
// a whole script; a cut that would not parse stops the export. Source maps are cut along with the
// code.
const path = require('node:path');
const vm = require('node:vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');
const { stringToUUID } = require('@expo/metro-config/build/serializer/debugId');

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const PART_COUNT = 4;

const MODULE_START = '__d(';
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

// Cuts every script the page loads at start (every JavaScript artifact that is not loaded on
// demand) into `partCount` parts. The last part keeps the script's name and its place: whatever
// required the script still finds it, and through it every part before it.
function cutEntryScripts(artifacts, partCount = PART_COUNT) {
  const loadedAtStart = (artifact) => artifact.type === 'js' && !artifact.metadata.isAsync;
  const mapOf = (script) =>
    artifacts.find((artifact) => artifact.type === 'map' && artifact.filename === `${script.filename}.map`);
  const cutMaps = new Set(artifacts.filter(loadedAtStart).map((script) => `${script.filename}.map`));
  return artifacts.flatMap((artifact) => {
    if (loadedAtStart(artifact)) return cutScript(artifact, mapOf(artifact), partCount);
    // The maps of the scripts cut come with their parts; the others stay as they are.
    return artifact.type === 'map' && cutMaps.has(artifact.filename) ? [] : [artifact];
  });
}

function cutScript(script, mapArtifact, partCount) {
  const lines = script.source.split('\n');
  let codeEnd = lines.length;
  while (codeEnd > 0 && (TRAILER.test(lines[codeEnd - 1]) || lines[codeEnd - 1] === '')) codeEnd--;
  const trailer = lines.slice(codeEnd);
  const ranges = partRanges(lines.slice(0, codeEnd), partCount);

  const map = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const mapLines = map ? decode(map.mappings) : null;
  const { dir, name } = path.posix.parse(script.filename);
  const partNames = ranges.map((_, index) =>
    index === ranges.length - 1 ? script.filename : path.posix.join(dir, `${name}-${index + 1}.js`),
  );

  const parts = [];
  ranges.forEach(([start, end], index) => {
    const filename = partNames[index];
    const isLast = index === ranges.length - 1;
    const debugId = isLast ? undefined : stringToUUID(path.posix.basename(filename, '.js'));
    const partTrailer = trailer
      .filter((line) => map || !TRAILER.test(line))
      .map((line) => renameInTrailer(line, script.filename, filename, debugId));
    const source = [EAGER_COMPILE_HINT, ...lines.slice(start, end), ...partTrailer].join('\n');
    assertWholeScript(source, filename, start, end);
    const requires = index === 0 ? script.metadata.requires : [partNames[index - 1]];
    parts.push({
      ...script,
      filename,
      source,
      metadata: isLast ? { ...script.metadata, requires } : { isAsync: false, requires },
    });
    if (map) {
      parts.push({
        ...mapArtifact,
        filename: `${filename}.map`,
        source: JSON.stringify(
          sliceMap(map, mapLines, start, end, { leadingLines: 1, debugId: debugId ?? map.debugId }),
        ),
      });
    }
  });
  return parts;
}

// Line ranges [start, end) of about equal size, each starting at a module definition (the first
// at the script's first line: the runtime that defines modules comes before them).
function partRanges(lines, partCount) {
  const offsets = [];
  let total = 0;
  for (const line of lines) {
    offsets.push(total);
    total += line.length + 1;
  }
  const starts = [0];
  let candidate = 1;
  for (let part = 1; part < partCount; part++) {
    const target = (total * part) / partCount;
    while (candidate < lines.length && (offsets[candidate] < target || !lines[candidate].startsWith(MODULE_START)))
      candidate++;
    if (candidate >= lines.length) break;
    starts.push(candidate);
    candidate++;
  }
  return starts.map((start, index) => [start, starts[index + 1] ?? lines.length]);
}

function assertWholeScript(source, filename, start, end) {
  try {
    new vm.Script(source, { filename });
  } catch (error) {
    throw new Error(
      `The entry script cannot be cut into parts: ${filename}, its lines ${start + 1} to ${end}, does not parse (${error.message}).`,
    );
  }
}

function renameInTrailer(line, scriptName, partName, debugId) {
  if (line.startsWith('//# sourceMappingURL='))
    return line.replace(path.posix.basename(scriptName), path.posix.basename(partName));
  if (line.startsWith('//# debugId=') && debugId) return `//# debugId=${debugId}`;
  return line;
}

// The map of generated lines [start, end), after `leadingLines` lines that map to nothing, with
// only the sources and names those lines use.
function sliceMap(map, lines, start, end, { leadingLines, debugId }) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const indexIn = (table, old) => {
    if (!table.has(old)) table.set(old, table.size);
    return table.get(old);
  };
  const mappings = lines.slice(start, end).map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => {
      if (source === undefined) return [column];
      const mapped = [column, indexIn(sourceIndex, source), line, sourceColumn];
      return name === undefined ? mapped : [...mapped, indexIn(nameIndex, name)];
    }),
  );
  const usedSources = [...sourceIndex.keys()];
  const sliced = {
    ...map,
    sources: usedSources.map((old) => map.sources[old]),
    names: [...nameIndex.keys()].map((old) => map.names[old]),
    mappings: encode([...Array.from({ length: leadingLines }, () => []), ...mappings]),
  };
  if (map.sourcesContent) sliced.sourcesContent = usedSources.map((old) => map.sourcesContent[old] ?? null);
  if (map.x_google_ignoreList) {
    sliced.x_google_ignoreList = map.x_google_ignoreList
      .filter((old) => sourceIndex.has(old))
      .map((old) => sourceIndex.get(old));
  }
  if (debugId) sliced.debugId = debugId;
  return sliced;
}

module.exports = { cutEntryScripts, EAGER_COMPILE_HINT };
