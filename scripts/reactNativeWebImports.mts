import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import type {Plugin} from 'vite';

/**
 * react-native-web's index re-exports every component. The bundler places whatever that index reaches in the
 * chunk that imports it first, so a lazily loaded screen's `FlatList` or `Animated` would land in the first
 * chunk. Importing each name from its own module keeps every piece in the chunk of the code that uses it.
 */
export function reactNativeWebImports(): Plugin {
  const exportsDir = path.dirname(createRequire(import.meta.url).resolve('react-native-web/dist/index.js'));
  const modules = exportModules(readFileSync(path.join(exportsDir, 'index.js'), 'utf8'));
  return {
    name: 'react-native-web-imports',
    // The dev server's pre-bundled copy of the toolkit must stay the only one.
    apply: 'build',
    transform: {
      filter: {code: /from\s*["']react-native(-web)?["']/},
      handler(code, id) {
        const program = this.parse(code, {lang: /\.[cm]?tsx?$/.test(id) ? 'tsx' : 'jsx'});
        let out = '';
        let at = 0;
        for (const node of program.body) {
          if (node.type !== 'ImportDeclaration' || !isReactNative(node.source.value) || node.importKind === 'type') {
            continue;
          }
          const named = node.specifiers.filter(specifier => specifier.type === 'ImportSpecifier');
          if (named.length === 0 || named.length !== node.specifiers.length) {
            continue;
          }
          const split: string[] = [];
          const kept: string[] = [];
          for (const specifier of named) {
            const imported = specifier.imported.type === 'Identifier' ? specifier.imported.name : '';
            const module = modules.get(imported);
            if (specifier.importKind === 'type') {
              continue;
            }
            if (module) {
              split.push(`import ${specifier.local.name} from ${JSON.stringify(`react-native-web/dist/${module}`)};`);
            } else {
              kept.push(imported === specifier.local.name ? imported : `${imported} as ${specifier.local.name}`);
            }
          }
          if (kept.length) {
            split.push(`import {${kept.join(', ')}} from ${JSON.stringify(node.source.value)};`);
          }
          // Same line count, so positions after the import stay where they were.
          const lines = code.slice(node.start, node.end).split('\n').length - 1;
          out += code.slice(at, node.start) + split.join(' ') + '\n'.repeat(lines);
          at = node.end;
        }
        return at === 0 ? null : {code: out + code.slice(at), map: null};
      },
    },
  };
}

const isReactNative = (source: unknown) => source === 'react-native' || source === 'react-native-web';

/** Exported name -> module path, read from the index's own imports and export list. */
function exportModules(index: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const [, local, file] of index.matchAll(/import (\w+) from "\.\/(exports\/\w+\/index\.js)";/g)) {
    files.set(local!, file!);
  }
  const modules = new Map<string, string>();
  const list = /export \{([^}]*)\};/.exec(index)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [local, name = local] = entry.trim().split(/\s+as\s+/);
    const file = local && files.get(local);
    if (file && name) {
      modules.set(name, file);
    }
  }
  if (modules.size === 0) {
    throw new Error('react-native-web: its index no longer lists its exports as expected');
  }
  return modules;
}
