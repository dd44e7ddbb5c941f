// The database file given with --dados: read once at start, rewritten shortly after changes through a
// temporary file and a rename, so a crash leaves either the old file or the new one, never half of one.
import { existsSync, readFileSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import type { Banco } from './banco';

const ESPERA_MS = 200;

export function carregarDados(arquivo: string): unknown {
  if (!existsSync(arquivo)) return null;
  const texto = readFileSync(arquivo, 'utf8');
  try {
    return texto.trim() === '' ? null : JSON.parse(texto);
  } catch {
    throw new Error(`servidor-local: ${arquivo} is not valid JSON; fix or remove it`);
  }
}

export function salvarAoMudar(banco: Banco, arquivo: string): { fechar(): Promise<void> } {
  const temporario = `${arquivo}.${process.pid}.tmp`;
  let agendado: NodeJS.Timeout | null = null;
  let gravando: Promise<void> = Promise.resolve();

  const gravar = () => {
    agendado = null;
    const texto = JSON.stringify(banco.valor ?? {});
    gravando = gravando
      .then(() => writeFile(temporario, texto))
      .then(() => rename(temporario, arquivo))
      .catch((e: unknown) => console.error(`servidor-local: could not save ${arquivo}:`, e instanceof Error ? e.message : e));
  };
  const pararDeOuvir = banco.aoMudar(() => {
    agendado ??= setTimeout(gravar, ESPERA_MS);
  });

  return {
    async fechar() {
      pararDeOuvir();
      if (agendado) {
        clearTimeout(agendado);
        gravar();
      }
      await gravando;
    },
  };
}
