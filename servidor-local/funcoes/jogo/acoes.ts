// The "jogo" callable: the queue and the match actions.
import { apostasMesas } from '../../../src/lobby/mesas/apostas';
import type { Mundo } from '../mundo';
import type { RegistroAcoes } from '../registro';
import { exigirConta, lerCaminho, lerIdPartida, lerInteiroEntre } from '../validar';
import { entrarNaFila, sairDaFila } from './fila';
import { aceitarEmpate, desistir, jogarLance, proporEmpate, reclamarTempo, recusarEmpate } from './partida';

/**
 * Keys are the action names callers send. These handlers all need just the world, the account and
 * the match id, so one loop can register them; `lance` also needs a path and stays apart.
 */
const acoesPartida = {
  tempo: reclamarTempo,
  propor_empate: proporEmpate,
  aceitar_empate: aceitarEmpate,
  recusar_empate: recusarEmpate,
  desistir,
};

export function registrarAcoesJogo(registro: RegistroAcoes, mundo: Mundo): void {
  const { banco } = mundo;
  // Tables are indexes into `apostasMesas`, hence the upper bound of length - 1.
  registro.registrar('jogo', 'entrar_fila', (dados, uid) =>
    entrarNaFila(mundo, exigirConta(banco, uid), lerInteiroEntre(dados, 'mesa', 0, apostasMesas.length - 1, 'mesa_invalida')),
  );
  registro.registrar('jogo', 'sair_fila', (_dados, uid) => sairDaFila(mundo, exigirConta(banco, uid)));
  // Arguments are read only after the account check, so a caller without an account fails on that
  // first.
  registro.registrar('jogo', 'lance', (dados, uid) => {
    const dono = exigirConta(banco, uid);
    jogarLance(mundo, dono, lerIdPartida(dados), lerCaminho(dados));
    return {};
  });
  for (const [acao, executar] of Object.entries(acoesPartida)) {
    // `executar` is bound per iteration, so each registered action keeps its own handler.
    registro.registrar('jogo', acao, (dados, uid) => {
      executar(mundo, exigirConta(banco, uid), lerIdPartida(dados));
      return {};
    });
  }
}
