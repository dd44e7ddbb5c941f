import { abrirLink } from '../../nucleo/ui/abrirLink';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import type { CarteiraTutorial } from './conteudoAjuda';

/** A wallet app to install: its initial in its colour, its name, and its store links. */
export function BotaoLinkTutorial({ carteira: { nome, cor, links } }: { carteira: CarteiraTutorial }) {
  const botoes = links.map((link) => (
    <button key={link.endereco} type="button" className="link-tutorial-botao" onClick={() => void abrirLink(link.endereco).catch(() => false)}>
      <Icone codigo={link.icone} tamanho={16} cor={css(tema.primaria)} />
      <span style={estiloTexto(13, { cor: tema.branco })}>{link.rotulo}</span>
    </button>
  ));
  const sozinho = links.length === 1;
  return (
    <div className="link-tutorial">
      <div className="link-tutorial-topo">
        {/* The initial is the app's badge: a screen reader reads the name beside it. */}
        <span className="link-tutorial-disco" aria-hidden="true" style={{ background: css(cor), ...estiloTitulo(18) }}>
          {Array.from(nome)[0] ?? ''}
        </span>
        <span className="link-tutorial-nome" style={estiloTitulo(18)}>
          {nome}
        </span>
        {sozinho && botoes}
      </div>
      {!sozinho && <div className="link-tutorial-links">{botoes}</div>}
    </div>
  );
}
