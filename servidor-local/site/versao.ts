// The web host's update manifest "/app/versao.json" and the package it names. Tests publish other
// builds (tampered, mandatory, larger than announced, trickled slowly) through `publicarVersao`.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface OpcoesVersao {
  build: number;
  versao: string;
  notas?: Record<string, string>;
  minimo?: number;
  /** Package size in bytes. */
  bytes?: number;
  /** The size the manifest announces; the real one by default. */
  tamanhoAnunciado?: number;
  /** The digest the manifest announces; the real one by default. */
  sha256?: string;
  /** Sends the package without a Content-Length. */
  semComprimento?: boolean;
  /** Sends the package at about this many bytes per second. */
  bytesPorSegundo?: number;
}

interface Publicada extends OpcoesVersao {
  pacote: Buffer;
}

const caminhoPacote = (build: number) => `/app/pacote-${build}.apk`;

/** Bytes that look like a package: the same for the same build, so its digest is stable. */
function pacoteDeTeste(build: number, tamanho: number): Buffer {
  const saida = Buffer.alloc(tamanho);
  let bloco = Buffer.alloc(0);
  for (let i = 0; i < tamanho; i += 32) {
    bloco = createHash('sha256').update(`${build}:${i}`).update(bloco).digest();
    bloco.copy(saida, i);
  }
  return saida;
}

const versaoPadrao: OpcoesVersao = {
  build: 2,
  versao: '1.1.0',
  notas: { en: 'Smoother boards and faster sign-in.', pt: 'Tabuleiros mais suaves e entrada mais rápida.' },
  bytes: 256 * 1024,
};

export interface VersaoSite {
  publicarVersao(opcoes: OpcoesVersao): void;
  tratar(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
}

export function criarVersaoSite(): VersaoSite {
  let atual: Publicada | undefined;

  const publicarVersao = (opcoes: OpcoesVersao) => {
    atual = { ...opcoes, pacote: pacoteDeTeste(opcoes.build, opcoes.bytes ?? 64 * 1024) };
  };
  publicarVersao(versaoPadrao);

  const manifesto = (req: IncomingMessage, publicada: Publicada) => ({
    build: publicada.build,
    versao: publicada.versao,
    // The package lives on the origin the manifest was asked from, as the app requires.
    url: `http://${req.headers.host ?? '127.0.0.1'}${caminhoPacote(publicada.build)}`,
    sha256: publicada.sha256 ?? createHash('sha256').update(publicada.pacote).digest('hex'),
    tamanho: publicada.tamanhoAnunciado ?? publicada.pacote.length,
    ...(publicada.minimo !== undefined ? { minimo: publicada.minimo } : {}),
    ...(publicada.notas ? { notas: publicada.notas } : {}),
  });

  const enviarPacote = (res: ServerResponse, publicada: Publicada) => {
    res.writeHead(200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Cache-Control': 'no-store',
      ...(publicada.semComprimento ? {} : { 'Content-Length': publicada.pacote.length }),
    });
    const ritmo = publicada.bytesPorSegundo;
    if (!ritmo) return void res.end(publicada.pacote);
    const porPasso = Math.max(1, Math.round(ritmo / 20));
    let enviado = 0;
    const passo = setInterval(() => {
      if (res.destroyed) return clearInterval(passo);
      res.write(publicada.pacote.subarray(enviado, enviado + porPasso));
      enviado += porPasso;
      if (enviado >= publicada.pacote.length) {
        clearInterval(passo);
        res.end();
      }
    }, 50);
    res.on('close', () => clearInterval(passo));
  };

  return {
    publicarVersao,
    tratar(req, res, url) {
      if (req.method !== 'GET' || !atual) return false;
      if (url.pathname === '/app/versao.json') {
        const corpo = JSON.stringify(manifesto(req, atual));
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }).end(corpo);
        return true;
      }
      if (url.pathname === caminhoPacote(atual.build)) {
        enviarPacote(res, atual);
        return true;
      }
      return false;
    },
  };
}
