/**
 * A step of the web export's chunking. Expo's serializer gathers every module that two lazy chunks
 * share into one `__common` chunk and makes it a script of `index.html`, so the first page waited for
 * the shared code of every page (react-native-web's lists, text inputs, switches...). Here:
 *
 * - a lazy chunk that needs only a small part of the shared modules holds that part itself (a module
 *   defined by two chunks runs once: Metro's `define` ignores an id it already has), so the first page,
 *   which draws little, loads nothing more;
 * - every other lazy chunk is loaded together with `__common` (its lazy import names both files,
 *   `platform/chunk_loading.web.ts` fetches them side by side), which `index.html` no longer names.
 *
 * It runs where the serializer names the chunks (`precomputeChunkFilenames`), once the common chunk is
 * made and before any is written, and the common chunk counts among the chunks a chunk reaches, so the
 * name of a chunk changes whenever the common chunk it loads does.
 */
const chunkNames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const COMMON = '/__common.js';
/** A chunk holds its shared modules itself when they are at most this part of the common chunk's code. */
const OWN_SHARE = 0.1;

const codeLength = (module) =>
  module.output.reduce((sum, output) => sum + (output.data?.code?.length ?? 0), 0);

/** The modules a chunk's entries reach by plain imports, the entry chunk's aside. */
function reachedFrom(chunk, entryChunk) {
  const seen = new Set();
  const stack = [...chunk.entries];
  while (stack.length > 0) {
    const module = stack.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!('absolutePath' in dependency) || dependency.data.data.asyncType) continue;
      const next = chunk.graph.dependencies.get(dependency.absolutePath);
      if (next && !entryChunk.deps.has(next) && !seen.has(next)) stack.push(next);
    }
  }
  return seen;
}

/** The lazy chunks that load the common chunk along, by the chunk they load. */
const loadsCommon = new WeakMap();

function splitCommonChunk(chunks, chunksByPath) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON && chunk.isVendor);
  const entryChunk = all.find((chunk) => chunk.isEntry);
  if (!common || !entryChunk || common.getPlatform() !== 'web') return;
  const commonLength = [...common.deps].reduce((sum, module) => sum + codeLength(module), 0);
  const stillShared = new Set();
  for (const chunk of all) {
    if (chunk === common || chunk.isEntry || chunk.sealed || !chunk.isAsync) continue;
    const shared = [...reachedFrom(chunk, entryChunk)].filter((module) => common.deps.has(module));
    if (shared.length === 0) continue;
    const length = shared.reduce((sum, module) => sum + codeLength(module), 0);
    if (length > OWN_SHARE * commonLength) {
      loadsCommon.set(chunk, common);
      for (const module of shared) stillShared.add(module);
      continue;
    }
    for (const module of shared) {
      chunk.deps.add(module);
      if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, chunk);
    }
  }
  for (const chunk of all) chunk.requiredChunks.delete(common);
  for (const module of [...common.deps]) if (!stillShared.has(module)) common.deps.delete(module);
  if (common.deps.size === 0) chunks.delete(common);
  // Loaded as lazy chunks are, so the page's scripts leave it out.
  common.isAsync = true;
}

const precompute = chunkNames.precomputeChunkFilenames;
if (!precompute.splitsCommonChunk) {
  const wrapped = (options) => {
    splitCommonChunk(options.chunks, options.chunksByPath);
    return precompute(options);
  };
  wrapped.splitsCommonChunk = true;
  chunkNames.precomputeChunkFilenames = wrapped;

  const targets = Chunk.prototype.getAsyncChunkTargets;
  Chunk.prototype.getAsyncChunkTargets = function (chunkByPath) {
    const found = targets.call(this, chunkByPath);
    const common = loadsCommon.get(this);
    if (common) found.add(common);
    return found;
  };

  const paths = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const computed = paths.call(this, chunksByPath, filenamesByChunk);
    if (!computed) return computed;
    for (const [target, path] of Object.entries(computed)) {
      const chunk = chunksByPath.get(target);
      const common = chunk && loadsCommon.get(chunk);
      if (!common) continue;
      const base = path.slice(0, path.length - filenamesByChunk.get(chunk).length);
      computed[target] = [base + filenamesByChunk.get(common), path];
    }
    return computed;
  };
}

module.exports = { splitCommonChunk };
