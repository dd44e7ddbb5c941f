import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos/traduzir';
import { estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { useContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import { abrirAvisos } from './abrirAvisos';
import { contarNaoLidos, textoContador } from './textoAviso';
import './avisos.css';

/** The home header's bell: gold with a red count while notices are unread; a tap opens them. */
export function SinoAvisos() {
  const contexto = useContextoTela();
  const servico = Servico.instancia;
  const avisos = useObservavel(servico.avisos);
  const lidos = useObservavel(servico.avisosLidos);
  const n = contarNaoLidos(avisos, lidos);
  return (
    <button type="button" className="sino-avisos" aria-label={traduzir('avisos.titulo')} onClick={() => void abrirAvisos(contexto, servico)}>
      <span className="sino-avisos-botao" style={{ borderColor: css(n > 0 ? tema.contornoOuro : tema.tenue) }}>
        <Icone codigo={n > 0 ? 0xf0026 : 0xf0027} tamanho={22} cor={css(n > 0 ? tema.primaria : tema.textoSecundario)} />
      </span>
      {n > 0 && (
        // Placed by the page's direction (the end corner); only "9+" itself reads left to right.
        <span className="sino-avisos-contador" aria-hidden="true" style={estiloTitulo(11)}>
          <span dir="ltr">{textoContador(n)}</span>
        </span>
      )}
    </button>
  );
}
