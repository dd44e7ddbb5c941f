import { traduzir } from '../textos/traduzir';
import { BotaoRelevo } from './BotaoRelevo';
import { FundoTela } from './FundoTela';
import { estiloTexto } from './estilos';
import { Icone } from './Icone';
import { css } from './pintura/cores';
import { coresBotao, tema } from './tema';
import './paginaFalha.css';

/**
 * What a page that could not load shows, in place of a blank page or an endless spinner: a way to try
 * again (by default the whole app again).
 */
export function PaginaFalha({ tentarDeNovo = () => window.location.reload() }: { tentarDeNovo?: () => void }) {
  return (
    <main className="pagina-falha" data-tela="falha">
      <FundoTela
        filho={
          <div className="pagina-falha-coluna">
            <Icone codigo={0xf02bd} tamanho={56} cor={css(tema.primaria)} />
            {/* Read out as the page shows: the main landmark itself cannot be an alert. */}
            <p role="alert" style={estiloTexto(17)}>
              {traduzir('erro.falha')}
            </p>
            <div className="pagina-falha-botao">
              <BotaoRelevo rotulo={traduzir('atualizar')} icone={0xf00e9} {...coresBotao.ouro} altura={56} tamanhoFonte={20} aoTocar={tentarDeNovo} />
            </div>
          </div>
        }
      />
    </main>
  );
}
