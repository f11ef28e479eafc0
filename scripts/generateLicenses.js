#!/usr/bin/env node
// Writes the licence list of the installed production packages to account/licenses.generated.json.
// npm runs it after every install and before the tests, so the list always matches node_modules.
// It reads only the lockfile and the packages' own files; it never touches the network.
const fs = require('node:fs');
const path = require('node:path');

const outputPath = path.join('account', 'licenses.generated.json');

// LICENSE, licence.md, LICENSE-MIT.txt, COPYING...; never a source file that happens to match.
const licenseFilePattern = /^(?:licen[cs]e|copying)(?:[.-][\w.-]*)?$/i;
const sourceFilePattern = /\.(?:[cm]?js|tsx?|json)$/i;

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

// The tree npm installed: the lockfile, or the copy npm keeps inside node_modules.
function readLockPackages(root) {
  for (const file of ['package-lock.json', path.join('node_modules', '.package-lock.json')]) {
    const full = path.join(root, file);
    if (!fs.existsSync(full)) continue;
    const lock = readJson(full);
    if (!lock.packages) throw new Error(`${file} has no "packages" (npm 7 or later writes it)`);
    return lock.packages;
  }
  throw new Error('No package-lock.json: run npm install first');
}

/**
 * Install paths of the production packages. Dev-only packages are left out, and so are those
 * that npm marks dev-or-optional (tools that only fill an optional slot); packages built for
 * one OS or CPU are build-tool binaries whose set differs from machine to machine.
 */
function productionPaths(packages) {
  return Object.entries(packages)
    .filter(([installPath, entry]) => installPath.startsWith('node_modules/') && !entry.link)
    .filter(([, entry]) => !entry.dev && !entry.devOptional && !entry.os && !entry.cpu)
    .map(([installPath]) => installPath)
    .sort();
}

function normaliseText(text) {
  return text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .trimEnd();
}

/** The package's own licence files, joined in name order; "" when it ships none. */
function licenseTextOf(dir) {
  const files = fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && licenseFilePattern.test(entry.name))
    .filter((entry) => !sourceFilePattern.test(entry.name))
    .map((entry) => entry.name)
    .sort();
  return files
    .map((name) => normaliseText(fs.readFileSync(path.join(dir, name), 'utf8')))
    .filter((text) => text !== '')
    .join('\n\n');
}

function licenseIdOf(manifest) {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license && typeof manifest.license.type === 'string') {
    return { type: manifest.license.type };
  }
  if (Array.isArray(manifest.licenses)) {
    const types = manifest.licenses
      .map((entry) => (typeof entry === 'string' ? entry : entry && entry.type))
      .filter((type) => typeof type === 'string');
    if (types.length === 1) return types[0];
    if (types.length > 1) return `(${types.join(' OR ')})`;
  }
  return undefined;
}

function authorOf(author) {
  if (typeof author === 'string') return author === '' ? undefined : author;
  if (!author || typeof author.name !== 'string') return undefined;
  const result = { name: author.name };
  if (typeof author.email === 'string') result.email = author.email;
  if (typeof author.url === 'string') result.url = author.url;
  return result;
}

function repositoryOf(repository) {
  if (typeof repository === 'string') return { type: 'git', url: repository };
  if (!repository || typeof repository.url !== 'string') return undefined;
  const result = { type: typeof repository.type === 'string' ? repository.type : 'git' };
  result.url = repository.url;
  if (typeof repository.directory === 'string') result.directory = repository.directory;
  return result;
}

function textOrUndefined(value) {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One installed copy of a package, as its own files describe it. */
function readInstalled(root, installPath) {
  const dir = path.join(root, installPath);
  const manifest = readJson(path.join(dir, 'package.json'));
  return {
    name: manifest.name || installPath.slice(installPath.lastIndexOf('node_modules/') + 13),
    version: String(manifest.version || ''),
    license: licenseIdOf(manifest),
    description: textOrUndefined(manifest.description),
    homepage: textOrUndefined(manifest.homepage),
    author: authorOf(manifest.author),
    repository: repositoryOf(manifest.repository),
    text: licenseTextOf(dir),
  };
}

// Newer first: numeric parts compared as numbers, then the whole text.
function compareVersionsDescending(a, b) {
  const partsA = a.split(/[.+-]/);
  const partsB = b.split(/[.+-]/);
  for (let i = 0; i < 3; i += 1) {
    const difference = (Number(partsB[i]) || 0) - (Number(partsA[i]) || 0);
    if (difference !== 0) return difference;
  }
  return compareCodeUnits(b, a);
}

/** Ascending order of UTF-16 code units, the same on every machine and in every locale. */
function compareCodeUnits(a, b) {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

function recordOf(libraryName, copy) {
  const record = { libraryName, version: copy.version };
  if (copy.license !== undefined) record._license = copy.license;
  if (copy.description !== undefined) record._description = copy.description;
  if (copy.homepage !== undefined) record.homepage = copy.homepage;
  if (copy.author !== undefined) record.author = copy.author;
  if (copy.repository !== undefined) record.repository = copy.repository;
  if (copy.text !== '') {
    record._licenseContent = copy.text;
  } else {
    // A package that ships no licence file: its registry page names the licence.
    record.url = `https://www.npmjs.com/package/${copy.name}/v/${copy.version}`;
  }
  return record;
}

/**
 * The licence records of the production packages installed under `root`, sorted by
 * `libraryName`. Copies of one package that ship the same licence text make one record (the
 * newest version); when the texts of its versions differ, each text gets its own record, named
 * with the version.
 */
function collectLicenses(root) {
  const byName = new Map();
  for (const installPath of productionPaths(readLockPackages(root))) {
    if (!fs.existsSync(path.join(root, installPath, 'package.json'))) continue;
    const copy = readInstalled(root, installPath);
    if (!byName.has(copy.name)) byName.set(copy.name, []);
    byName.get(copy.name).push(copy);
  }

  const records = [];
  for (const [name, copies] of byName) {
    copies.sort((a, b) => compareVersionsDescending(a.version, b.version));
    const byText = new Map();
    for (const copy of copies) if (!byText.has(copy.text)) byText.set(copy.text, copy);
    const distinct = [...byText.values()];
    for (const copy of distinct) {
      records.push(recordOf(distinct.length > 1 ? `${name}@${copy.version}` : name, copy));
    }
  }
  return records.sort((a, b) => compareCodeUnits(a.libraryName, b.libraryName));
}

/** One record a line, so a changed dependency shows as a changed line. */
function formatLicenses(records) {
  return `[\n${records.map((record) => JSON.stringify(record)).join(',\n')}\n]\n`;
}

function writeLicenses(root) {
  const records = collectLicenses(root);
  const target = path.join(root, outputPath);
  const text = formatLicenses(records);
  // Left alone when nothing changed, so watchers and bundler caches stay quiet.
  if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, text);
  }
  return records;
}

module.exports = { collectLicenses, formatLicenses, writeLicenses, outputPath };

if (require.main === module) {
  const records = writeLicenses(path.dirname(require.resolve('../package.json')));
  console.log(`licences: ${records.length} packages in ${outputPath}`);
}
