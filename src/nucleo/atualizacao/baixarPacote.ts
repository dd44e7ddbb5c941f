import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { Arquivos, EscritaArquivo } from '../../plataforma/arquivos';
import { canalAtualizar, type CanalAtualizar } from '../../plataforma/canais';
import type { Http } from '../../plataforma/http';
import { plataforma } from '../../plataforma/plataforma';
import type { InfoVersao } from './infoVersao';

export type MotivoFalhaDownload = 'download' | 'sha256' | 'tamanho';

export class ErroDownload extends Error {
  constructor(readonly motivo: MotivoFalhaDownload) {
    super(motivo);
    this.name = 'ErroDownload';
  }
}

export interface DependenciasDownload {
  http: Http;
  arquivos: Arquivos;
  canal: Pick<CanalAtualizar, 'pasta' | 'instalar'>;
  /** The largest package taken when the manifest names no size. */
  tamanhoMaximo: number;
}

const dependenciasDownloadPadrao = (): DependenciasDownload => ({
  http: plataforma.http,
  arquivos: plataforma.arquivos,
  canal: canalAtualizar,
  tamanhoMaximo: 256 * 1024 * 1024,
});

// Only the files this code writes: the host's folder may hold anything else.
const pacoteProprio = /^quendal-\d+\.apk$/;

async function apagarPacotesAntigos(arquivos: Arquivos, pasta: string): Promise<void> {
  for (const nome of await arquivos.listar(pasta)) {
    if (pacoteProprio.test(nome)) await arquivos.apagar(`${pasta}/${nome}`);
  }
}

/** Content-Length as a byte count, or 0 when absent or malformed. */
function comprimento(valor: string | null): number {
  return valor !== null && /^\d+$/.test(valor) ? Number(valor) : 0;
}

async function fecharEmSilencio(escrita: EscritaArquivo): Promise<void> {
  await escrita.fechar().catch(() => undefined);
}

/**
 * Downloads the package into the host's folder while hashing it, and hands it to the installer only
 * when its SHA-256 is the manifest's. A package larger than announced is stopped and deleted.
 */
export async function baixarEInstalar(
  info: InfoVersao,
  aoProgresso: (fracao: number) => void,
  { http, arquivos, canal, tamanhoMaximo }: DependenciasDownload = dependenciasDownloadPadrao(),
): Promise<void> {
  const pasta = (await canal.pasta()).replace(/\/+$/, '');
  await apagarPacotesAntigos(arquivos, pasta);
  await arquivos.criarPasta(pasta);
  const caminho = `${pasta}/quendal-${info.build}.apk`;

  const resposta = await http.requisitar(`${info.url}?v=${info.build}`, { limiteConexaoMs: 15_000 });
  if (resposta.status !== 200) throw new ErroDownload('download');
  const anunciado = comprimento(resposta.cabecalhos.get('content-length'));
  const total = anunciado >= 1 ? anunciado : info.tamanho;
  const limite = info.tamanho >= 1 ? info.tamanho : tamanhoMaximo;
  if (anunciado > limite) throw new ErroDownload('tamanho');

  const escrita = await arquivos.abrirEscrita(caminho);
  const resumo = sha256.create();
  let recebidos = 0;
  try {
    for await (const pedaco of resposta.bytes()) {
      recebidos += pedaco.length;
      if (recebidos > limite) throw new ErroDownload('tamanho');
      await escrita.escrever(pedaco);
      resumo.update(pedaco);
      if (total >= 1) aoProgresso(Math.min(1, recebidos / total));
    }
  } catch (erro) {
    await fecharEmSilencio(escrita);
    if (erro instanceof ErroDownload) await arquivos.apagar(caminho).catch(() => undefined);
    throw erro;
  }
  await escrita.fechar();
  if (bytesToHex(resumo.digest()) !== info.sha256.toLowerCase()) {
    await arquivos.apagar(caminho);
    throw new ErroDownload('sha256');
  }
  await canal.instalar(caminho);
}
