/**
 * Writes tools/web_twins/web_twins.typecheck.ts: for every `*.web.ts(x)` file of src and its native
 * twin (the same path without ".web"), one line per exported name that the type check (`tsc
 * --noEmit -p .`, part of `npm test`) holds to the same type on both sides, each side assignable to
 * the other. A name exported by one twin only fails here, unless it is one of the allowed
 * differences below. test/__tests__/web_twins.test.ts fails when the checked-in file is not what
 * this script writes now (a new twin, or a new or renamed export).
 *
 *   npx tsx tools/web_twins/generate.ts
 */
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '../..');
export const OUTPUT = join(__dirname, 'web_twins.typecheck.ts');

/**
 * Names one twin exports and the other has no use for: the browser forms' stand-ins for the
 * document and its audio element, which their own tests hand in (the phone forms have no document).
 */
export const ONE_SIDED: Readonly<Record<string, readonly string[]>> = {
  'src/platform/audio_player.web.ts': ['AudioElement', 'WebAudioOptions'],
  'src/platform/focus_traversal.web.ts': ['FocusDocument'],
};

/** Every browser file of src, as a path from the project's root, in order. */
export function webFiles(root = ROOT): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.web\.tsx?$/.test(name)) found.push(relative(root, path));
    }
  };
  walk(join(root, 'src'));
  return found.sort();
}

export const nativeTwin = (web: string) => web.replace(/\.web(\.tsx?)$/, '$1');

interface Exported {
  readonly name: string;
  readonly value: boolean;
  readonly typeParameters: number;
}

function program(files: string[]): ts.Program {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error('tsconfig.json does not parse');
  return ts.createProgram(
    files.map((f) => join(ROOT, f)),
    parsed.options,
  );
}

function exportsOf(p: ts.Program, file: string): Exported[] {
  const checker = p.getTypeChecker();
  const source = p.getSourceFile(join(ROOT, file));
  const module = source && checker.getSymbolAtLocation(source);
  if (!module) throw new Error(`${file} is not a module`);
  return checker
    .getExportsOfModule(module)
    .map((symbol) => {
      const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
      const declaration = target.declarations?.[0] as { typeParameters?: readonly unknown[] } | undefined;
      return {
        name: symbol.name,
        value: (target.flags & ts.SymbolFlags.Value) !== 0,
        typeParameters: declaration?.typeParameters?.length ?? 0,
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

const importPath = (file: string) => `@/${file.replace(/^src\//, '').replace(/\.tsx?$/, '')}`;

/** The text of the type-check file; throws when twins export different names. */
export function webTwinsSource(): string {
  const webs = webFiles();
  const p = program(webs.flatMap((web) => [web, nativeTwin(web)]));
  const problems: string[] = [];
  const imports: string[] = [];
  const checks: string[] = [];
  webs.forEach((web, i) => {
    const native = nativeTwin(web);
    if (!p.getSourceFile(join(ROOT, native))) {
      problems.push(`${web} has no native twin ${native}`);
      return;
    }
    const allowed = new Set(ONE_SIDED[web] ?? []);
    const nativeExports = exportsOf(p, native);
    const webExports = exportsOf(p, web);
    const names = (list: Exported[]) => new Set(list.map((e) => e.name));
    for (const e of webExports)
      if (!names(nativeExports).has(e.name) && !allowed.has(e.name))
        problems.push(`${web} exports ${e.name}, ${native} does not`);
    for (const e of nativeExports)
      if (!names(webExports).has(e.name) && !allowed.has(e.name))
        problems.push(`${native} exports ${e.name}, ${web} does not`);
    imports.push(
      `import type * as native${i} from '${importPath(native)}';`,
      `import type * as web${i} from '${importPath(web)}';`,
    );
    const shared = nativeExports.filter((e) => names(webExports).has(e.name));
    checks.push(`  // ${native} | ${web}`);
    for (const e of shared) {
      const args = e.typeParameters > 0 ? `<${Array(e.typeParameters).fill('never').join(', ')}>` : '';
      const side = (ns: string) => (e.value ? `typeof ${ns}${i}.${e.name}` : `${ns}${i}.${e.name}${args}`);
      checks.push(`  Holds<Same<${side('native')}, ${side('web')}>>,`);
    }
  });
  if (problems.length > 0) throw new Error(`The browser twins differ:\n${problems.join('\n')}`);
  return [
    '// Written by tools/web_twins/generate.ts; do not edit. Each line: the name has the same type in both twins.',
    ...imports,
    '',
    '/** Each side assignable to the other: either twin can stand wherever the other is used. */',
    'type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;',
    'type Holds<T extends true> = T;',
    '',
    'export type WebTwinsHold = [',
    ...checks,
    '];',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(OUTPUT, webTwinsSource());
  console.log(`wrote ${relative(ROOT, OUTPUT)}`);
}
