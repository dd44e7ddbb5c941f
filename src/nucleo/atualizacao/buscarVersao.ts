/*
 * Asks the site's manifest whether a newer build exists. The request, the parsing and the
 * installed-build lookup run in sequence inside one `try`, so a failure in any of them ends as
 * null plus a debug line.
 */
import { configuracao } from '../../config/configuracao';
import { canalAtualizar } from '../../plataforma/canais';
import { registrarDepuracao } from '../../plataforma/depuracao';
import type { Http } from '../../plataforma/http';
import { plataforma } from '../../plataforma/plataforma';
import { lerManifesto, type InfoVersao } from './infoVersao';

export interface DependenciasBusca {
  http: Http;
  siteWeb: string;
  /** Production fetches the manifest, and so the package, only over https. */
  exigirHttps: boolean;
  buildInstalado(): Promise<number | null>;
  agora(): number;
}

const dependenciasBuscaPadrao = (): DependenciasBusca => ({
  http: plataforma.http,
  siteWeb: configuracao.siteWeb,
  exigirHttps: configuracao.perfil === 'producao',
  buildInstalado: () => canalAtualizar.build(),
  agora: Date.now,
});

/** A build newer than the installed one, or null; never fails (the reason goes to the debug log). */
export async function buscarVersao(idioma: string, dependencias: DependenciasBusca = dependenciasBuscaPadrao()): Promise<InfoVersao | null> {
  try {
    const endereco = `${dependencias.siteWeb}/app/versao.json`;
    // Checked before the request, so nothing is fetched over plain http when https is required.
    if (dependencias.exigirHttps && new URL(endereco).protocol !== 'https:') throw new Error(`manifesto sem https: ${endereco}`);
    // The changing `t` value gives each request its own address, so a cached copy is not served.
    const resposta = await dependencias.http.requisitar(`${endereco}?t=${dependencias.agora()}`, {
      limiteConexaoMs: 8_000,
      limiteRespostaMs: 10_000,
    });
    if (resposta.status !== 200) return null;
    const info = lerManifesto(await resposta.json(), endereco, idioma);
    const instalado = await dependencias.buildInstalado();
    // Strictly newer: with 41 installed, 42 is offered and 41 is not. An unknown installed build
    // offers nothing.
    return instalado !== null && info.build > instalado ? info : null;
  } catch (erro) {
    registrarDepuracao(`[atualizar] ${String(erro)}`);
    return null;
  }
}
