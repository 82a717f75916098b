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
const crypto = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const PART_COUNT = 4;

const MODULE_START = '__d(';
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

// Cuts every script the page loads at start (every JavaScript artifact that is not loaded on
// demand) into `partCount` parts. The last part keeps the script's name and its place: whatever
// required the script still finds it, and through it every part before it.
function cutEntryScripts(artifacts, partCount = PART_COUNT) {
  const result = [];
  for (const artifact of artifacts) {
    if (artifact.type === 'map') continue;
    if (artifact.type !== 'js' || artifact.metadata.isAsync) {
      result.push(artifact);
      continue;
    }
    const map = artifacts.find((other) => other.type === 'map' && other.filename === `${artifact.filename}.map`);
    result.push(...cutScript(artifact, map, partCount));
  }
  // Maps of the scripts that were not cut stay as they are.
  for (const artifact of artifacts) {
    if (artifact.type !== 'map') continue;
    const script = artifacts.find((other) => `${other.filename}.map` === artifact.filename);
    if (!script || script.type !== 'js' || script.metadata.isAsync) result.push(artifact);
  }
  return result;
}

function cutScript(script, mapArtifact, partCount) {
  const lines = script.source.split('\n');
  let codeEnd = lines.length;
  while (codeEnd > 0 && (TRAILER.test(lines[codeEnd - 1]) || lines[codeEnd - 1] === '')) codeEnd--;
  const trailer = lines.slice(codeEnd);
  const ranges = partRanges(lines.slice(0, codeEnd), partCount);

  const map = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const mapLines = map ? decodeMappings(map.mappings) : null;
  const { dir, name } = path.posix.parse(script.filename);
  const partNames = ranges.map((_, index) =>
    index === ranges.length - 1 ? script.filename : path.posix.join(dir, `${name}-${index + 1}.js`),
  );

  const parts = [];
  ranges.forEach(([start, end], index) => {
    const filename = partNames[index];
    const isLast = index === ranges.length - 1;
    const debugId = isLast ? undefined : debugIdFor(filename);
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

// A stable id in the form of a UUID, different for each part's name.
function debugIdFor(filename) {
  const hex = crypto.createHash('sha1').update(filename).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

// Source maps: each generated line's segments, decoded to absolute values
// ([column, source, line, column, name], the last four optional).
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, value) => [char, value]));

function decodeMappings(mappings) {
  const running = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    if (line === '') return [];
    let column = 0;
    return line.split(',').map((segment) => {
      const values = decodeVlq(segment);
      column += values[0];
      for (let field = 1; field < values.length; field++) running[field - 1] += values[field];
      return [column, ...running.slice(0, values.length - 1)];
    });
  });
}

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`Not a source map segment: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    text += BASE64[digit];
  } while (value > 0);
  return text;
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
  const running = [0, 0, 0, 0];
  const mappings = lines.slice(start, end).map((segments) => {
    let previousColumn = 0;
    return segments
      .map((segment) => {
        let text = encodeVlq(segment[0] - previousColumn);
        previousColumn = segment[0];
        if (segment.length === 1) return text;
        const absolute = [indexIn(sourceIndex, segment[1]), segment[2], segment[3]];
        if (segment.length === 5) absolute.push(indexIn(nameIndex, segment[4]));
        absolute.forEach((value, field) => {
          text += encodeVlq(value - running[field]);
          running[field] = value;
        });
        return text;
      })
      .join(',');
  });
  const usedSources = [...sourceIndex.keys()];
  const sliced = {
    ...map,
    sources: usedSources.map((old) => map.sources[old]),
    names: [...nameIndex.keys()].map((old) => map.names[old]),
    mappings: ';'.repeat(leadingLines) + mappings.join(';'),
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
