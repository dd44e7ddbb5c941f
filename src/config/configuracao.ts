import { configuracaoLocal, configuracaoProducao, type Ambiente, type Configuracao } from './perfis';

export * from './perfis';

function servidorLocalPadrao(ambiente: Ambiente): string {
  if (ambiente.VITE_SERVIDOR_LOCAL) return ambiente.VITE_SERVIDOR_LOCAL.replace(/\/+$/, '');
  // servidor-local serves the built app, so in a browser the stand-in is the page's own origin.
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) return window.location.origin;
  return 'http://127.0.0.1:5199';
}

function criarConfiguracao(): Configuracao {
  // Vite bakes import.meta.env into the bundle; scripts run by Node read their own environment.
  const ambiente = (import.meta.env ?? (typeof process !== 'undefined' ? process.env : {})) as Ambiente;
  const build = Number.parseInt(ambiente.VITE_BUILD ?? '', 10) || 1;
  return ambiente.VITE_PERFIL === 'producao'
    ? configuracaoProducao(ambiente, build)
    : configuracaoLocal(servidorLocalPadrao(ambiente), build);
}

export const configuracao: Configuracao = criarConfiguracao();

/** For tests: replaces settings and returns the function that puts the old ones back. */
export function usarConfiguracao(parcial: Partial<Configuracao>): () => void {
  const antes = { ...configuracao };
  Object.assign(configuracao, parcial);
  return () => {
    Object.assign(configuracao, antes);
  };
}
