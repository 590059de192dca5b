import type { Plugin, Rollup } from 'vite';

/**
 * Names in the page the chunks that the start would otherwise fetch one after another, each once
 * the one before has run (the preference store, then its web layer; the orientation lock), so
 * that the browser fetches them alongside the entry. `modules` picks the chunks by the module
 * they stand for; what those import comes along.
 */
export function startPreloadPlugin(modules: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'app-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle: Rollup.OutputBundle | undefined = context.bundle;
        if (!bundle) return;
        const wanted = new Set<string>();
        const add = (chunk: Rollup.OutputChunk) => {
          if (chunk.isEntry || wanted.has(chunk.fileName)) return;
          wanted.add(chunk.fileName);
          for (const name of chunk.imports) {
            const next = bundle[name];
            if (next?.type === 'chunk') add(next);
          }
        };
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && item.facadeModuleId && modules.some((m) => m.test(item.facadeModuleId!))) add(item);
        }
        return [...wanted].sort().map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}
