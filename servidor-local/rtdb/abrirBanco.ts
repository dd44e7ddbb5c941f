// The database a server runs on: in memory only, or loaded from its file and committed there.
import { semGuarda, type GuardaAoDesconectar } from './aoDesconectar';
import { ArquivoBanco } from './arquivo';
import { Banco } from './banco';
import { Diario } from './diario';

export interface BancoAberto {
  banco: Banco;
  guarda: GuardaAoDesconectar;
  /** Commits what is waiting and lets the file go. */
  fechar(): void;
}

export function abrirBanco(dados: string | undefined, relogio: () => number, aoFalhar: (erro: Error) => void): BancoAberto {
  if (!dados) return { banco: new Banco(null, relogio), guarda: semGuarda, fechar: () => {} };
  const arquivo = ArquivoBanco.abrir(dados);
  const banco = new Banco(arquivo.carregar(), relogio);
  const diario = new Diario(arquivo, (c) => banco.espiar(c), aoFalhar);
  banco.registrarEm(diario);
  return { banco, guarda: diario, fechar: () => diario.fechar() };
}
