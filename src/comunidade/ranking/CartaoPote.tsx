/*
 * Lays out the current pot from its props alone, holding no state or subscription. The parent
 * passes the time in as agora, so the deadline line moves on when the parent renders with a new
 * value. Without a pot the card keeps its frame and three prize places but leaves out the lines
 * that need pot data.
 */
import type { PoteAtual } from '../../nucleo/conta/pote';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { IconeSacoDinheiro } from '../../nucleo/ui/IconeSacoDinheiro';
import { tema } from '../../nucleo/ui/tema';
import { TextoAjustado } from '../../nucleo/ui/TextoAjustado';
import { fundoCartaoPote } from './coresRanking';
import { MedalhaPosicao } from './MedalhaPosicao';
import { horaAtualizacaoPote, linhaPrazoPote } from './regrasPote';
import './cartaoPote.css';

/** This week's pot: its amount, the time left, the three prizes and when it was last updated. */
export function CartaoPote({ pote, agora }: { pote: PoteAtual | null; agora: number }) {
  // A null pot shows the amount formatted from 0, a dash under each medal, and neither the
  // deadline nor the update time. Those two lines are guarded by the pot itself, because their
  // helpers read from it.
  return (
    <Cartao
      cores={fundoCartaoPote}
      corBorda={tema.primaria}
      filho={
        <>
          <div className="cartao-pote-topo">
            <IconeSacoDinheiro tamanho={70} />
            <div className="cartao-pote-valor">
              <span style={estiloTexto(15, { peso: 900, cor: tema.primaria })}>{traduzir('pote.titulo')}</span>
              <TextoAjustado texto={formatarDinheiro(pote?.valor ?? 0)} estilo={estiloTitulo(40)} />
              {pote && <span style={estiloTexto(13, { peso: 700, cor: tema.textoSecundario })}>{linhaPrazoPote(pote, agora)}</span>}
            </div>
          </div>
          <div className="cartao-pote-premios">
            {[0, 1, 2].map((i) => {
              // Index 0 is first place, hence i + 1 for the medal. The value is undefined when
              // there is no pot or when the pot has fewer prizes than places: with two prizes, the
              // third medal gets the dash. The test is for undefined rather than for a falsy
              // value, so a prize of 0 is still written as money.
              const premio = pote?.premios[i];
              return (
                <div key={i} className="cartao-pote-premio">
                  <MedalhaPosicao posicao={i + 1} tamanho={32} />
                  {premio === undefined ? (
                    <span style={estiloTitulo(18, { cor: tema.textoTenue })}>—</span>
                  ) : (
                    <TextoAjustado texto={formatarDinheiro(premio)} estilo={estiloTitulo(18, { cor: tema.primaria })} alinhamento="centro" />
                  )}
                </div>
              );
            })}
          </div>
          {pote && (
            <p className="cartao-pote-atualiza" style={estiloTexto(12, { peso: 600, cor: tema.textoMiudo })}>
              {traduzir('pote.atualiza', { h: horaAtualizacaoPote(pote) })}
            </p>
          )}
        </>
      }
    />
  );
}
