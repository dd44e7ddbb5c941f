// Build step: the modules the first screen runs after the page's own script (the backend client and
// the sign-in screen, with everything they import that the page's script does not) go out as one
// chunk instead of a dozen, each of which costs the page's thread a task to receive and settle.
import type { Plugin } from 'vite';

/** Modules that start the first screen, loaded by the page's script. */
export const modulosIniciais = [/\/src\/nucleo\/raiz\/executarAplicativo\.tsx$/, /\/src\/nucleo\/entrada\/TelaEntrada\.tsx$/];

/** The name the chunk's file begins with. */
export const nomeGrupoInicio = 'inicio';

interface Grafo {
  ids: Iterable<string>;
  importados: (id: string) => readonly string[];
  ehEntrada: (id: string) => boolean;
}

/** What the modules matching `raizes` import, directly or not, less what the entries already bring. */
function modulosDoInicio(grafo: Grafo, raizes: readonly RegExp[]): Set<string> {
  const fecho = (inicio: string[]) => {
    const vistos = new Set<string>();
    const pilha = [...inicio];
    while (pilha.length) {
      const id = pilha.pop()!;
      if (vistos.has(id)) continue;
      vistos.add(id);
      pilha.push(...grafo.importados(id));
    }
    return vistos;
  };
  const ids = [...grafo.ids];
  const dasEntradas = fecho(ids.filter(grafo.ehEntrada));
  return new Set([...fecho(ids.filter((id) => raizes.some((r) => r.test(id))))].filter((id) => !dasEntradas.has(id)));
}

export function agruparInicio(): Plugin {
  let inicio = new Set<string>();
  return {
    name: 'varkolo-agrupar-inicio',
    apply: 'build',
    buildEnd() {
      inicio = modulosDoInicio(
        {
          ids: this.getModuleIds(),
          importados: (id) => this.getModuleInfo(id)?.importedIds ?? [],
          ehEntrada: (id) => this.getModuleInfo(id)?.isEntry ?? false,
        },
        modulosIniciais,
      );
    },
    outputOptions(opcoes) {
      if (opcoes.codeSplitting === false) return opcoes;
      // What the group's modules import from the page's own script stays there, so no dependency is
      // drawn into the group.
      const grupo = { name: nomeGrupoInicio, test: (id: string) => inicio.has(id), includeDependenciesRecursively: false };
      return { ...opcoes, codeSplitting: { groups: [grupo] } };
    },
  };
}
