/**
 * Prints the figures of docs/house_figures.md: how the code gets its dependencies and reads state,
 * which features import each other, raw spacing numbers and colour conversions in the features,
 * long files and exports used nowhere. It reads the sources as text and writes nothing.
 *
 *   npx tsx tools/house_figures.ts            the counts
 *   npx tsx tools/house_figures.ts --list     the counts with the places behind each
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const LIST = process.argv.includes('--list');

/**
 * Collects .ts and .tsx files at any depth, tests included, as paths relative to ROOT. Callers
 * rely on that form for prefixes such as 'src/features/'. The sort keeps the printed lists in a
 * steady order whatever order the file system gives. A folder that does not exist makes
 * readdirSync throw and ends the run.
 */
function sourcesUnder(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name)) found.push(relative(ROOT, path));
    }
  };
  walk(join(ROOT, dir));
  return found.sort();
}

const isTest = (file: string) => file.includes('/__tests__/');
/**
 * File contents by relative path. The measures go over the same files again and again, so each
 * file is read from disk once and later calls get the kept text. An empty file is kept too,
 * because only undefined counts as not yet read.
 */
const text = new Map<string, string>();
const read = (file: string) => {
  let body = text.get(file);
  if (body === undefined) {
    body = readFileSync(join(ROOT, file), 'utf8');
    text.set(file, body);
  }
  return body;
};

/**
 * The widest list, with tests and tooling, serves to decide whether an export is used anywhere.
 * The narrower lists below are what the other figures are counted over. index.ts lies at the root,
 * outside the walked folders, and so is named by hand.
 */
const allSources = ['index.ts', ...sourcesUnder('src'), ...sourcesUnder('e2e'), ...sourcesUnder('tools'), ...sourcesUnder('bench')];
const appSources = ['index.ts', ...sourcesUnder('src').filter((f) => !isTest(f))];
const featureSources = appSources.filter((f) => f.startsWith('src/features/'));

/**
 * The number printed is the count of places unless the caller passes its own. Callers pass one
 * when a place stands for several hits: two files with 3 and 4 matches list two places but print
 * 7.
 */
function show(title: string, places: string[], count = places.length): void {
  console.log(`${title}: ${count}`);
  if (LIST) for (const place of places) console.log(`    ${place}`);
}

/** The app files (tests left out) where the pattern occurs, with how often. */
function filesMatching(pattern: RegExp, files = appSources): { files: string[]; hits: number } {
  let hits = 0;
  const matched: string[] = [];
  for (const file of files) {
    // The pattern is rebuilt from its source with the flags g and m. matchAll throws without g,
    // and m lets ^ match at each line start, which the module-level patterns need. Flags on the
    // pattern passed in are dropped, so an i there would have no effect.
    const n = [...read(file).matchAll(new RegExp(pattern.source, 'gm'))].length;
    if (n > 0) {
      matched.push(`${file} (${n})`);
      hits += n;
    }
  }
  return { files: matched, hits };
}

function waysToGetADependency(): void {
  console.log('\n## Getting a dependency (app files, tests left out)');
  const ways: [string, RegExp][] = [
    ['service locator reads, serviceLocator.get(', /serviceLocator\.get\(/],
    ['provider container: files importing @/core/providers', /from '@\/core\/providers[^']*'/],
    ['platform adapters: files importing @/platform/', /from '@\/platform\/[^']*'/],
    ['module-level `let` (slots, caches, current values)', /^let \w+/],
    ['module-level connect/register/set functions filling a slot', /^export function (connect|register|set)[A-Z]\w*\(/],
    ['class singletons (static instance / shared())', /static (get )?_?instance\b|static shared\(\)/],
    ['React contexts (createContext, the container scope left out)', /createContext[<(]/],
    ['locator reads guarded by isRegistered (fallbacks)', /serviceLocator\.isRegistered\(/],
  ];
  for (const [title, pattern] of ways) {
    // The React context row is recognised by its pattern text and skips src/core/providers/, as
    // its title says. Changing that regular expression so that it no longer contains createContext
    // would silently bring the folder back in.
    const files = pattern.source.includes('createContext')
      ? appSources.filter((f) => !f.startsWith('src/core/providers/'))
      : appSources;
    const found = filesMatching(pattern, files);
    // The number here is files, not occurrences; the occurrences show only in brackets behind each
    // listed file.
    show(`${title}: files`, found.files);
  }
}

function waysToReadState(): void {
  console.log('\n## Reading state in a view (app files, tests left out)');
  const ways: [string, RegExp, string[]][] = [
    ['useWatch( calls', /\buseWatch\(/, appSources.filter((f) => !f.startsWith('src/core/providers/'))],
    ['useOptionalState( calls', /\buseOptionalState\(/, appSources],
    [
      'raw useSyncExternalStore( calls outside src/core/providers',
      /\buseSyncExternalStore\(/,
      appSources.filter((f) => !f.startsWith('src/core/providers/')),
    ],
  ];
  // Unlike the dependency figures, these print the total of calls and put the number of files in
  // the title.
  for (const [title, pattern, files] of ways) {
    const found = filesMatching(pattern, files);
    show(`${title} (in ${found.files.length} files)`, found.files, found.hits);
  }
}

/** The shared records (the lint configuration's `sharedRecords`): the vocabulary every layer reads. */
const sharedRecords = [
  'trips/data/models/',
  'trips/data/no_content_response_view_model',
  'trips/data/open_street_map_distance_response',
  'trips/data/statics_data_response',
  'authentication/data/dtos/',
  'electronic_payment/data/dtos/wallet/',
  'settings/data/models/',
];

function featurePairs(): void {
  console.log('\n## Features importing each other (app files, tests left out)');
  // The same edges are worked out twice, first with imports of shared records and then without, so
  // the difference shows how much of the coupling is only shared vocabulary.
  for (const withShared of [true, false]) featureEdges(withShared);
}

function featureEdges(withShared: boolean): void {
  const edges = new Map<string, Set<string>>();
  for (const file of featureSources) {
    // The third path segment is the feature: 'src/features/trips/data/x.ts' gives 'trips'.
    const own = file.split('/')[2];
    // Group 2 is the feature and group 1 the whole path after features/. For
    // '@/features/trips/data/models/trip_model' they are 'trips' and
    // 'trips/data/models/trip_model'; the longer one is compared with the shared record prefixes.
    for (const match of read(file).matchAll(/from '@\/features\/(([^/']+)[^']*)'/g)) {
      const other = match[2];
      if (other === own) continue;
      if (!withShared && sharedRecords.some((record) => match[1].startsWith(record))) continue;
      // Direction matters in the key: 'trips -> tickets' and 'tickets -> trips' are two edges,
      // while repeated imports in one direction stay a single edge.
      const key = `${own} -> ${other}`;
      if (!edges.has(key)) edges.set(key, new Set());
      edges.get(key)!.add(file);
    }
  }
  const pairs: string[] = [];
  for (const key of edges.keys()) {
    const [from, to] = key.split(' -> ');
    // A mutual import is present under both keys, and the alphabetical test lets only one of them
    // through. With both directions between tickets and trips, 'tickets -> trips' adds 'tickets
    // <-> trips' and the reverse key adds nothing.
    if (from < to && edges.has(`${to} -> ${from}`)) pairs.push(`${from} <-> ${to}`);
  }
  const how = withShared ? 'shared records counted' : 'shared records left out, as lint counts them';
  show(`feature -> feature import edges (${how})`, [...edges.keys()].sort());
  show(`pairs of features importing each other (${how})`, pairs.sort());
}

function stylesInFeatures(): void {
  console.log('\n## Spacing and colours in src/features (tests left out)');
  // Only a digit straight after the colon counts: `padding: 16` and `marginTop: -4` match, while
  // `padding: spacing.md` does not. A minus sign is accepted for padding and margin alone.
  const spacing =
    /\b(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?\s*:\s*-?\d|\b(gap|rowGap|columnGap)\s*:\s*\d|\bborder(TopLeft|TopRight|BottomLeft|BottomRight|TopStart|TopEnd|BottomStart|BottomEnd)?Radius\s*:\s*\d/;
  const numbers = filesMatching(spacing, featureSources);
  show(`raw spacing and radius numbers (in ${numbers.files.length} files)`, numbers.files, numbers.hits);
  const colours = filesMatching(/\b(viewColor|cssColor)\(/, featureSources);
  show(`colour conversions viewColor( / cssColor( (in ${colours.files.length} files)`, colours.files, colours.hits);
}

function longFiles(): void {
  console.log('\n## Files over 450 lines under src');
  // A final newline leaves an empty last piece after the split, which is subtracted. A file of 450
  // lines ending in a newline splits into 451 pieces, counts as 450 and is not listed; 451 lines
  // are.
  const long = (files: string[]) =>
    files
      .map((f) => ({ f, lines: read(f).split('\n').length - (read(f).endsWith('\n') ? 1 : 0) }))
      .filter(({ lines }) => lines > 450)
      .sort((a, b) => b.lines - a.lines)
      .map(({ f, lines }) => `${f} (${lines})`);
  const src = sourcesUnder('src');
  show('app files', long(src.filter((f) => !isTest(f))));
  show('test files', long(src.filter(isTest)));
}

/** Exported names of app files that occur nowhere else than in their own declaration. */
function exportsUsedNowhere(): void {
  console.log('\n## Exports used nowhere (app files; a use anywhere, tests included, counts)');
  // Counts every identifier-like word over all sources, comments and strings included. A name
  // mentioned only in a comment therefore passes as used, so the resulting list errs towards
  // leaving names out.
  const words = new Map<string, number>();
  for (const file of allSources) {
    for (const match of read(file).matchAll(/[A-Za-z_$][\w$]*/g)) words.set(match[0], (words.get(match[0]) ?? 0) + 1);
  }
  const unused: string[] = [];
  // Only declarations that begin a line with export are seen. Names in an `export { a, b }` list
  // or a destructured const are not checked.
  const declaration =
    /^export (?:declare )?(?:default )?(?:abstract )?(?:async )?(?:const|let|function\*?|class|interface|type|enum) ([A-Za-z_$][\w$]*)/gm;
  for (const file of appSources) {
    for (const match of read(file).matchAll(declaration)) {
      const name = match[1];
      // The declaration itself is the one occurrence, so a count of 1 means nothing else in the
      // tree mentions the name.
      if ((words.get(name) ?? 0) <= 1) unused.push(`${file}: ${name}`);
    }
  }
  show('exported names that occur only once in the whole tree', unused);
}

waysToGetADependency();
waysToReadState();
featurePairs();
stylesInFeatures();
longFiles();
exportsUsedNowhere();
