import { configuracao } from '../../config/configuracao';
import { traduzir } from '../textos/traduzir';
import { estiloTexto } from '../ui/estilos';
import { Icone } from '../ui/Icone';
import { LinkExterno } from '../ui/LinkExterno';
import { css } from '../ui/pintura/cores';
import { tema } from '../ui/tema';
import './entrada.css';

interface PropsLinhaAceite {
  aceite: boolean;
  aoMudar(aceite: boolean): void;
}

/** A page of the game's web host. */
function Ligacao({ caminho, texto }: { caminho: string; texto: string }) {
  return <LinkExterno endereco={`${configuracao.siteWeb}${caminho}`} texto={texto} />;
}

/** The terms box: a tap anywhere on the row flips it; its two links open the terms and the privacy policy. */
export function LinhaAceite({ aceite, aoMudar }: PropsLinhaAceite) {
  return (
    <label className="linha-aceite">
      <input type="checkbox" className="linha-aceite-entrada" checked={aceite} onChange={(e) => aoMudar(e.target.checked)} />
      <span className="linha-aceite-caixa" aria-hidden="true">
        {aceite && <Icone codigo={0xf636} tamanho={16} cor={css(tema.preto)} />}
      </span>
      <span style={estiloTexto(13.5, { cor: tema.textoSecundario })}>
        {traduzir('entrar.aceite')}
        <Ligacao caminho="/termos.html" texto={traduzir('termos')} />
        {traduzir('e')}
        <Ligacao caminho="/privacidade.html" texto={traduzir('privacidade')} />
        {traduzir('entrar.aceite_fim')}
      </span>
    </label>
  );
}
