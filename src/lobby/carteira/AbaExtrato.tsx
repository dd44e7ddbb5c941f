/*
 * Listens to the statement stream while the tab is mounted and draws its latest list. UltimoValor
 * wraps the stream and holds the last list received; linhaExtrato turns each entry into display
 * data and LinhaMovimento draws it. There are three outcomes: waiting, empty and filled.
 */
import { useEffect, useState } from 'react';
import type { MovimentoExtrato } from '../../nucleo/conta/extrato';
import { UltimoValor, type FonteValores } from '../../nucleo/estado/ultimoValor';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { Girador } from '../../nucleo/ui/Girador';
import { tema } from '../../nucleo/ui/tema';
import { linhaExtrato } from './linhaExtrato';
import { LinhaMovimento } from './LinhaMovimento';
import './abaExtrato.css';

interface PropsAbaExtrato {
  abrirExtrato: () => FonteValores<readonly MovimentoExtrato[]>;
  explorador: string;
  aoAbrirLink: (link: string) => void;
}

/** The live statement: the latest entries exactly as the stream orders them, newest first. */
export function AbaExtrato({ abrirExtrato, explorador, aoAbrirLink }: PropsAbaExtrato) {
  useObservavel(idiomaAtual);
  // Made once from the first abrirExtrato, so a new function passed on a later render does not
  // restart the stream.
  const [extrato] = useState(() => new UltimoValor(abrirExtrato));
  useEffect(() => {
    extrato.abrir();
    return () => extrato.fechar();
  }, [extrato]);
  const lista = useObservavel(extrato.valor);

  // undefined means nothing has arrived yet, which is not the same as an empty statement. This
  // check must come first, since reading length below would throw.
  if (lista === undefined) {
    return (
      <div className="extrato-centro">
        <Girador tamanho={36} espessura={4} cor={tema.primaria} rotulo={traduzir('carteira.historico')} />
      </div>
    );
  }
  if (lista.length === 0) {
    return (
      <p className="extrato-centro" style={estiloTexto(15, { cor: tema.textoMiudo })}>
        {traduzir('carteira.vazio')}
      </p>
    );
  }
  // Entries are keyed by position. LinhaMovimento keeps no state, so when a new entry pushes the
  // others down, each row is simply redrawn with its new content.
  return (
    <Cartao
      preenchimento={{ topo: 6, base: 6, inicio: 8, fim: 8 }}
      filho={
        <ul className="extrato-lista">
          {lista.map((movimento, indice) => (
            <LinhaMovimento key={indice} linha={linhaExtrato(movimento, explorador)} aoAbrir={aoAbrirLink} />
          ))}
        </ul>
      }
    />
  );
}
