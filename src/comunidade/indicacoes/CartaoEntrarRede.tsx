/*
 * Lets an account join another player's network by typing an invite code. The field writes what it
 * reports into an observable of the card's controller, and the button calls the controller's
 * vincular. The controller reaches the service, the floating notice and the screen's state through
 * the three functions handed to it here.
 */
import { useState } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos/traduzir';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { telaAberta, useContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { css } from '../../nucleo/ui/pintura/cores';
import { mostrarAvisoFlutuante } from '../../nucleo/ui/sobreposicao/mostrarAvisoFlutuante';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import { CampoConvite } from './CampoConvite';
import { ControleEntrarRede } from './controleEntrarRede';

/** For an account that came without an invite: type the inviter's code and join their network. */
export function CartaoEntrarRede() {
  const contexto = useContextoTela();
  // The initialiser runs on the first render alone, so one controller keeps the code and the busy
  // flag across re-renders. Its three functions therefore keep the contexto of that first render.
  const [controle] = useState(
    () =>
      new ControleEntrarRede({
        vincularCodigo: (codigo) => Servico.instancia.vincularCodigo(codigo),
        avisar: (mensagem, erro) => mostrarAvisoFlutuante(contexto, mensagem, { erro }),
        // Passed as a function, so the controller gets the state at the moment it asks, not the
        // one at creation.
        telaAberta: () => telaAberta(contexto),
      }),
  );
  // While this is null or empty the button gets no aoTocar, so vincular is not started without a
  // code.
  const codigo = useObservavel(controle.codigo);
  const ocupado = useObservavel(controle.ocupado);
  return (
    <Cartao
      corBorda={tema.primaria}
      filho={
        <div className="entrar-rede">
          <h2 className="entrar-rede-titulo" style={estiloTitulo(19, { cor: tema.primaria })}>
            <Icone codigo={0xf61a} tamanho={22} cor={css(tema.primaria)} />
            {traduzir('convite.titulo')}
          </h2>
          <p className="entrar-rede-texto" style={estiloTexto(13.5, { cor: tema.textoSecundario })}>
            {traduzir('convite.texto')}
          </p>
          <CampoConvite dica={traduzir('convite.dica')} aoMudar={(c) => (controle.codigo.valor = c)} />
          <BotaoRelevo
            rotulo={traduzir('convite.botao')}
            icone={0xf7c5}
            {...coresBotao.verde}
            altura={50}
            tamanhoFonte={19}
            ocupado={ocupado}
            aoTocar={codigo ? () => void controle.vincular() : undefined}
          />
        </div>
      }
    />
  );
}
