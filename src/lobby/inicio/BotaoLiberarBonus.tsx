/*
 * Draws the button that releases the commissions and ties it to its controller. A tap hands the
 * controller the amount on the label, the controller asks the service and reports through a
 * floating notice, and its busy flag comes back to the button as an observable.
 */
import { useState } from 'react';
import type { Conta } from '../../nucleo/conta/conta';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos/traduzir';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { telaAberta, useContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { mostrarAvisoFlutuante } from '../../nucleo/ui/sobreposicao/mostrarAvisoFlutuante';
import { coresBotao } from '../../nucleo/ui/tema';
import { ControleLiberarBonus } from './controleLiberarBonus';

/** Moves the commissions on hold to the balance; whoever shows it decides when the day's goal allows. */
export function BotaoLiberarBonus({ conta }: { conta: Conta }) {
  const contexto = useContextoTela();
  // Built once, through the state initialiser: a new controller on each render would lose the busy
  // flag of a request still pending.
  const [controle] = useState(
    () =>
      new ControleLiberarBonus({
        pedirLiberacaoBonus: () => Servico.instancia.pedirLiberacaoBonus(),
        avisar: (mensagem, erro) => mostrarAvisoFlutuante(contexto, mensagem, { erro }),
        // Passed as a function, so the answer is the screen's state when the controller asks, not
        // when the button was built.
        telaAberta: () => telaAberta(contexto),
      }),
  );
  const ocupado = useObservavel(controle.ocupado);
  return (
    <BotaoRelevo
      rotulo={traduzir('bonus.liberar', { v: formatarDinheiro(conta.bonus) })}
      icone={0xf887}
      {...coresBotao.verde}
      altura={50}
      tamanhoFonte={19}
      ocupado={ocupado}
      aoTocar={() => void controle.liberarBonus(conta.bonus)}
    />
  );
}
