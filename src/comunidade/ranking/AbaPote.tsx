/*
 * Draws the weekly tab from one state object held by a ControleAbaPote, which the component
 * creates once, opens after mounting and closes on unmounting. The pot from that state feeds the
 * top card, the podium and the leader rows, while the week feeds the player's own card. Expanding
 * the list goes back through the controller, and the new state redraws the tab.
 */
import { useEffect, useState } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';
import { BotaoVerMais } from './BotaoVerMais';
import { CartaoMinhaSemana } from './CartaoMinhaSemana';
import { CartaoPote } from './CartaoPote';
import { CartaoPoteAnterior } from './CartaoPoteAnterior';
import { ControleAbaPote, mostrarPoteAnterior } from './controleAbaPote';
import { LinhaLiderPote } from './LinhaLiderPote';
import { Podio } from './Podio';
import { podioDoPote, premioDoLider } from './regrasPote';
import { TituloSecaoRanking } from './TituloSecaoRanking';
import { useLinhasVisiveis } from './useLinhasVisiveis';
import './abaPote.css';

/**
 * The rules appear in this order, and each key also serves as its paragraph's React key, so the
 * entries must stay distinct.
 */
const regras = ['pote.r1', 'pote.r2', 'pote.r3', 'pote.r4', 'pote.r5', 'pote.r6'] as const;

/** The weekly competition: the pot, the player's week, this week's leaders, last week and the rules. */
export function AbaPote() {
  const servico = Servico.instancia;
  // The initializer function runs for the first render only; calling the constructor directly in
  // the body would build a new controller on each render.
  const [controle] = useState(() => new ControleAbaPote(servico));
  // Opening waits for the effect, and the cleanup pairs it with fechar, so leaving the tab closes
  // the same controller that was opened.
  useEffect(() => {
    controle.abrir();
    return () => controle.fechar();
  }, [controle]);
  const { pote, ultimo, agora, semana, expandido } = useObservavel(controle.estado);
  const uid = servico.uidAtual();
  // With no pot held the list is empty, which leads to the "nobody yet" text below, the same as a
  // pot without leaders.
  const lideres = pote?.lideres ?? [];
  // The visible rows start at the list's head, so index i is also the leader's index in the pot:
  // premioDoLider takes it from zero, while the row shows i + 1.
  const { linhas, verMais } = useLinhasVisiveis(lideres, expandido);

  return (
    <div className="aba-ranking-rolagem">
      <CartaoPote pote={pote} agora={agora} />
      <div className="aba-pote-espaco" />
      <CartaoMinhaSemana semana={semana} />
      <TituloSecaoRanking titulo={traduzir('pote.lideres')} />
      {pote && lideres.length > 0 ? (
        <>
          <Podio itens={podioDoPote(pote)} uidAtual={uid} />
          {linhas.map((lider, i) => (
            <LinhaLiderPote key={`${i}-${lider.uid}`} posicao={i + 1} lider={lider} premio={premioDoLider(pote, i)} uidAtual={uid} />
          ))}
          {verMais && <BotaoVerMais aoTocar={() => controle.expandir()} />}
        </>
      ) : (
        <p className="aba-pote-ninguem" style={estiloTexto(14, { cor: tema.textoSuave })}>
          {traduzir('pote.ninguem')}
        </p>
      )}
      {mostrarPoteAnterior(ultimo) && (
        <>
          <TituloSecaoRanking titulo={traduzir('pote.passada')} />
          <CartaoPoteAnterior pote={ultimo} />
        </>
      )}
      <TituloSecaoRanking titulo={traduzir('pote.como')} />
      <Cartao
        filho={regras.map((chave) => (
          <p key={chave} className="aba-pote-regra" style={estiloTexto(13.5, { peso: 600 })}>
            <span className="aba-pote-ponto" />
            {traduzir(chave)}
          </p>
        ))}
      />
    </div>
  );
}
