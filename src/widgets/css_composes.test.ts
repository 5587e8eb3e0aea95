/*
 * Reduces CSS modules to tables of classes, with the properties each declares and the classes it
 * composes, and reports properties that clash across modules. moduleFiles collects the texts,
 * parseModule turns one text into rules, and composedTies follows the composition chains and
 * compares. Because composedTies takes a map of paths to texts, one test can feed it a small
 * made-up set and the other the real tree. The keys of that map must be absolute paths, since
 * composed files are resolved to absolute paths before they are looked up.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// A class that composes a class of another module and declares one of its properties again
// ties with it on specificity: whichever chunk loads last wins, so the look depends on the
// order of visits. This walks every module and lists such ties.

interface Rule {
  props: Set<string>;
  composes: { file: string; name: string }[];
}

const shorthands: Record<string, RegExp> = {
  background: /^background-/,
  margin: /^margin-/,
  padding: /^padding-/,
  border: /^border-(top|right|bottom|left|color|width|style)$/,
  flex: /^flex-(grow|shrink|basis)$/,
  overflow: /^overflow-[xy]$/,
  font: /^font-/,
  inset: /^(top|right|bottom|left)$/,
};

/**
 * Works in both directions: background overlaps background-color whichever side declares it, while
 * two longhands such as margin-top and margin-left do not overlap.
 */
const overlaps = (a: string, b: string): boolean =>
  a === b || shorthands[a]?.test(b) === true || shorthands[b]?.test(a) === true;

function parseModule(text: string, file: string): Map<string, Rule> {
  const rules = new Map<string, Rule>();
  const body = text.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selector, block] of body.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const name = /^\.([\w-]+)$/.exec(selector.trim())?.[1];
    // Only a selector that is one bare class is kept, such as ".page"; ".page:hover" or ".a .b" is
    // skipped.
    if (name === undefined) continue;
    // A class written in several blocks collects everything into one rule.
    const rule = rules.get(name) ?? { props: new Set(), composes: [] };
    rules.set(name, rule);
    for (const declaration of block.split(';')) {
      const colon = declaration.indexOf(':');
      if (colon < 0) continue;
      const prop = declaration.slice(0, colon).trim();
      const value = declaration.slice(colon + 1).trim();
      if (prop !== 'composes') {
        rule.props.add(prop);
        continue;
      }
      // "page wide from './frame.module.css'" splits into the names "page wide" and the path;
      // without a from part the names belong to this same file.
      const [, names, from] = /^(.+?)(?:\s+from\s+'([^']+)')?$/.exec(value)!;
      const target = from === undefined ? file : resolve(dirname(file), from);
      for (const composed of names.split(/\s+/))
        rule.composes.push({ file: target, name: composed });
    }
  }
  return rules;
}

/** Every "file .class prop" that repeats a property composed from another module. */
function composedTies(files: Map<string, string>): string[] {
  const modules = new Map<string, Map<string, Rule>>();
  const moduleOf = (file: string) => {
    let rules = modules.get(file);
    if (rules === undefined) {
      // A composed file that is not in the map counts as empty, so it adds no properties.
      rules = parseModule(files.get(file) ?? '', file);
      modules.set(file, rules);
    }
    return rules;
  };
  // The properties a class takes from other modules, through any chain of composition.
  const foreign = (file: string, name: string, seen: Set<string>): Set<string> => {
    const props = new Set<string>();
    for (const target of moduleOf(file).get(name)?.composes ?? []) {
      const key = `${target.file}#${target.name}`;
      // Classes already visited are not followed again, which also ends a circle of compositions.
      if (seen.has(key)) continue;
      seen.add(key);
      const composed = moduleOf(target.file).get(target.name);
      const inherited = foreign(target.file, target.name, seen);
      // The target's own properties count only when it lives in another file than the class
      // composing it, but whatever it took from elsewhere is passed on either way.
      if (target.file !== file) for (const prop of composed?.props ?? []) inherited.add(prop);
      for (const prop of inherited) props.add(prop);
    }
    return props;
  };
  const ties: string[] = [];
  for (const file of files.keys()) {
    for (const [name, rule] of moduleOf(file)) {
      const taken = foreign(file, name, new Set());
      for (const prop of rule.props) {
        if ([...taken].some((other) => overlaps(prop, other))) {
          ties.push(`${relative(process.cwd(), file)} .${name} ${prop}`);
        }
      }
    }
  }
  return ties;
}

function moduleFiles(dir: string, into = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // The same map goes down through the recursion, so one call returns the modules of all nested
    // folders.
    if (entry.isDirectory()) moduleFiles(path, into);
    else if (path.endsWith('.module.css')) into.set(resolve(path), readFileSync(path, 'utf8'));
  }
  return into;
}

describe('composed styles', () => {
  it('finds a repeated property through a chain of modules, and only across modules', () => {
    const fixture = new Map([
      [resolve('/m/frame.module.css'), '.page { display: flex; background: #fff; }'],
      [
        resolve('/m/shared.module.css'),
        ".page { composes: page from './frame.module.css'; position: relative; }",
      ],
      [
        resolve('/m/screen.module.css'),
        `.page { composes: page from './shared.module.css'; background-color: #eee; }
         .base { color: red; }
         .own { composes: base; color: blue; --page-background: #eee; flex-direction: row; }`,
      ],
    ]);
    // The background of frame reaches screen through shared, which does not declare it itself, and
    // there it overlaps background-color. The class .own repeats color as well, but .base lies in
    // the same file and so does not count.
    expect(composedTies(fixture)).toEqual([
      relative(process.cwd(), resolve('/m/screen.module.css')) + ' .page background-color',
    ]);
  });

  it('no module of the app repeats a property it composes from another', () => {
    // The folder is relative to the working directory, so the tests must be started from the
    // directory that holds src.
    expect(composedTies(moduleFiles('src'))).toEqual([]);
  });
});
