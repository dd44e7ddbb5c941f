/*
 * Subscribes to the player's record for the given week and turns it into two progress lines, a
 * points line and a competing badge. The parent chooses the week; the goals and the competing rule
 * come from semanaJogador, so this card only displays their outcome.
 */
import { useUltimoValor } from '../../nucleo/estado/useUltimoValor';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import { LinhaProgresso } from './LinhaProgresso';
import { estaCompetindo, lerSemanaJogador, metaDiasSeguidos, metaPartidasSemana, semanaSemPartidas } from './semanaJogador';
import './cartaoMinhaSemana.css';

/** The player's own week: matches and days in a row against the goals, points, and whether they compete. */
export function CartaoMinhaSemana({ semana }: { semana: string }) {
  const servico = Servico.instancia;
  // The week is used both in the subscription and as the hook's second argument, and the two must
  // name the same week. Until a record is there, semanaSemPartidas takes its place, so the card is
  // drawn at once without a loading state and the fields below can be read without null checks.
  const s = useUltimoValor(() => servico.ouvirSemana(semana, lerSemanaJogador), semana) ?? semanaSemPartidas;
  // This one result picks the border, the badge's colours, icon and label, and the closing text,
  // so they cannot disagree. It is taken from estaCompetindo rather than from the progress lines,
  // which compare each value with its goal on their own: a line can be green while the badge still
  // says the player is not competing.
  const competindo = estaCompetindo(s);
  return (
    <Cartao
      corBorda={competindo ? tema.verde : tema.bordaCartao}
      filho={
        <>
          <div className="minha-semana-topo">
            <h2 className="minha-semana-titulo" style={estiloTitulo(19)}>
              {traduzir('pote.minha')}
            </h2>
            <span
              className="minha-semana-situacao"
              style={{
                background: css(competindo ? comOpacidade(tema.verde, 0.2) : tema.realce),
                borderColor: css(competindo ? tema.verde : tema.tenue),
              }}
            >
              <Icone codigo={competindo ? 0xf635 : 0xf800} tamanho={16} cor={css(competindo ? tema.verde : tema.textoApagado)} />
              <span style={estiloTexto(12.5, { peso: 800, cor: competindo ? tema.verde : tema.textoSecundario })}>
                {traduzir(competindo ? 'pote.sim' : 'pote.nao')}
              </span>
            </span>
          </div>
          <LinhaProgresso rotulo={traduzir('pote.partidas')} valor={s.p} meta={metaPartidasSemana} />
          <LinhaProgresso rotulo={traduzir('pote.dias')} valor={s.dias} meta={metaDiasSeguidos} />
          <div className="minha-semana-pontos">
            <Icone codigo={0xf01d5} tamanho={20} cor={css(tema.primaria)} />
            <span style={estiloTexto(14.5, { peso: 800 })}>{traduzir('pote.pontos', { n: s.pts, v: s.v })}</span>
          </div>
          <p className="minha-semana-texto" style={estiloTexto(13, { peso: 600, cor: tema.textoSecundario })}>
            {traduzir(competindo ? 'pote.dentro' : 'pote.fora_txt')}
          </p>
        </>
      }
    />
  );
}
