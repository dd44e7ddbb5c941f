/*
 * Draws an earnings calculator whose two numeric inputs can each be typed or dragged, with a row
 * of buttons for the stake. Every change goes to one controller, whose observable state brings the
 * new numbers back and redraws the card. The earnings are not stored: each draw computes them from
 * the current people, matches and stake, then formats them for the current language. The daily and
 * monthly totals and the table by level come from that same result, so they agree with one
 * another.
 */
import { useState } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';
import { TextoAjustado } from '../../nucleo/ui/TextoAjustado';
import { agruparDigitos, apostasCalculadora, calcularGanhos, formatarDolarCalculadora, marcasPartidas, marcasPessoas, maxPartidasDia, maxPessoasRede } from './calculadora';
import { CampoNumeroCalculadora } from './CampoNumeroCalculadora';
import { ControleCalculadora, type CampoCalculadora } from './controleCalculadora';
import { SliderLogaritmico } from './SliderLogaritmico';
import './calculadoraGanhos.css';

/** What a full network could earn a day and a month, from people, matches a day and the table's stake. */
export function CalculadoraGanhos() {
  // Observed as well as passed to the formatters: a language switch has to redraw the translated
  // labels along with the grouped digits and amounts.
  const idioma = useObservavel(idiomaAtual);
  // The initialiser function runs on the first draw only, so what the player entered survives
  // redraws. Building the controller directly in the body would start the inputs afresh each time.
  const [controle] = useState(() => new ControleCalculadora());
  // Holds each input twice: as a number under its own name, used by the slider and the sums, and
  // as text under `textos`, shown in the typed field.
  const e = useObservavel(controle.estado);
  // Takes the numbers, not the texts, so a half-typed field never reaches the calculation as a
  // string.
  const ganhos = calcularGanhos(e.pessoas, e.partidas, e.mesa);
  const dolar = (x: number) => formatarDolarCalculadora(x, idioma);
  const suave = estiloTexto(13, { cor: tema.textoSecundario });
  // Draws one input as a typed field above a slider. `campo` picks the same entry everywhere: for
  // 'pessoas' the field shows `e.textos.pessoas`, the slider stands at `e.pessoas`, and both
  // report to the controller under that name. Typing and dragging use separate methods, and focus
  // is reported too, so the controller knows whether the field is being edited. `maximo` reaches
  // only the slider here; this function puts no limit on typed text.
  const entrada = (campo: CampoCalculadora, rotulo: string, maximo: number, marcas: typeof marcasPessoas) => (
    <div className="calculadora-entrada">
      <CampoNumeroCalculadora rotulo={rotulo} texto={e.textos[campo]} aoDigitar={(t) => controle.digitar(campo, t)} aoFocar={(f) => controle.focar(campo, f)} />
      <SliderLogaritmico valor={e[campo]} maximo={maximo} marcas={marcas} rotulo={rotulo} aoMudar={(p) => controle.arrastar(campo, p)} />
    </div>
  );
  // The line between the inputs and the stakes shows people times matches: 200 people at 5 matches
  // each give 1000 a day, before digit grouping.
  return (
    <Cartao
      filho={
        <div className="calculadora">
          <h2 className="calculadora-titulo" style={estiloTitulo(20, { cor: tema.primaria })}>
            {traduzir('calc.titulo')}
          </h2>
          <p className="calculadora-centro" style={suave}>
            {traduzir('calc.sub')}
          </p>
          {entrada('pessoas', traduzir('calc.pes'), maxPessoasRede, marcasPessoas)}
          {entrada('partidas', traduzir('calc.part'), maxPartidasDia, marcasPartidas)}
          <p className="calculadora-centro" style={estiloTexto(13.5, { peso: 800 })}>
            {traduzir('calc.pp', { n: agruparDigitos(e.pessoas * e.partidas, idioma) })}
          </p>
          <span style={estiloTexto(13.5, { cor: tema.textoSecundario })}>{traduzir('calc.mesa')}</span>
          <div className="calculadora-mesas">
            {apostasCalculadora.map((aposta) => {
              // Compared by value with the stake in the state, so the highlighted button, its
              // `aria-pressed` and the amount used in the sums cannot differ.
              const escolhida = aposta === e.mesa;
              return (
                <button
                  key={aposta}
                  type="button"
                  aria-pressed={escolhida}
                  className={escolhida ? 'calculadora-mesa calculadora-mesa-escolhida' : 'calculadora-mesa'}
                  style={estiloTexto(14, { peso: 800, cor: escolhida ? tema.sobreOuroEscuro : tema.branco })}
                  onClick={() => controle.escolherMesa(aposta)}
                >
                  {dolar(aposta)}
                </button>
              );
            })}
          </div>
          <p className="calculadora-centro" style={estiloTitulo(17)}>
            {traduzir('calc.res')}
          </p>
          <div className="calculadora-resultados">
            {(
              [
                [ganhos.dia, 'calc.dia'],
                [ganhos.mes, 'calc.mes'],
              ] as const
            ).map(([valor, legenda]) => (
              <div key={legenda} className="calculadora-resultado">
                <TextoAjustado texto={dolar(valor)} estilo={estiloTitulo(28, { cor: tema.verde })} alinhamento="centro" />
                <span style={estiloTexto(12, { cor: tema.textoApagado })}>{traduzir(legenda)}</span>
              </div>
            ))}
          </div>
          <div className="calculadora-tabela" role="table">
            <div className="calculadora-linha calculadora-cabecalho" role="row" style={estiloTexto(12, { peso: 800, cor: tema.textoApagado })}>
              <span role="columnheader">{traduzir('calc.nv_col')}</span>
              <span role="columnheader">{traduzir('calc.qtd')}</span>
              <span role="columnheader">{traduzir('calc.ganho')}</span>
            </div>
            {ganhos.niveis.map((n) => (
              <div key={n.nivel} className="calculadora-linha" role="row" style={estiloTexto(14)}>
                <span role="cell" style={estiloTexto(14, { peso: 800, cor: tema.branco })}>{`${traduzir('calc.nv')} ${n.nivel}`}</span>
                <span role="cell">{agruparDigitos(n.pessoas, idioma)}</span>
                <span role="cell">
                  <TextoAjustado texto={dolar(n.ganho)} estilo={estiloTexto(14, { peso: 800, cor: tema.verde })} alinhamento="fim" />
                </span>
              </div>
            ))}
          </div>
          <p className="calculadora-centro" style={estiloTexto(12, { cor: tema.textoMiudo })}>
            {traduzir('calc.aviso')}
          </p>
        </div>
      }
    />
  );
}
