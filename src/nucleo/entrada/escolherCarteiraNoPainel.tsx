/*
 * Shows a bottom sheet with the wallets found, followed by apps to install, and gives the caller
 * the package of the wallet tapped. `montarPainelCarteiras` decides what is listed and which
 * subtitle fits; the code here turns that into items. Only a wallet found closes the sheet with a
 * result: tapping a suggestion just opens its link.
 */
import { sugestoesInstalacao, type CarteiraDetectada } from '../conexao_carteira';
import { traduzir } from '../textos/traduzir';
import { abrirLink } from '../ui/abrirLink';
import { estiloTexto } from '../ui/estilos';
import type { ContextoTela } from '../ui/navegacao/contextoTela';
import { mostrarPainelInferior } from '../ui/sobreposicao/mostrarPainelInferior';
import { tema } from '../ui/tema';
import { IconeCarteira } from './IconeCarteira';
import { ItemEscolhaCarteira } from './ItemEscolhaCarteira';
import { corDoCatalogo, montarPainelCarteiras } from './painelCarteiras';
import './entrada.css';

/** The wallet choice sheet: resolves with the package chosen, or undefined when it is closed. */
export function escolherCarteiraNoPainel(contexto: ContextoTela, detectadas: CarteiraDetectada[]): Promise<string | undefined> {
  // `subtitulo` comes back as a text key, so it still has to be translated.
  const conteudo = montarPainelCarteiras(detectadas, sugestoesInstalacao());
  // A wallet found under an empty name gets a general title, while its icon receives the empty
  // name as it is. A link that fails to open is swallowed, so the tap leaves no unhandled
  // rejection.
  return mostrarPainelInferior<string>(contexto, traduzir('entrar.escolher'), traduzir(conteudo.subtitulo), (fechar) => (
    <>
      {conteudo.detectadas.map((carteira) => (
        <ItemEscolhaCarteira
          key={carteira.pacote}
          icone={<IconeCarteira nome={carteira.nome} cor={tema.azul} icone={carteira.icone} />}
          titulo={carteira.nome || traduzir('entrar.navegador')}
          subtitulo={traduzir('entrar.detectada')}
          cor={tema.verde}
          aoTocar={() => fechar(carteira.pacote)}
        />
      ))}
      {conteudo.sugestoes.length > 0 && (
        <p className="painel-carteiras-legenda" style={estiloTexto(13, { cor: tema.textoApagado })}>
          {traduzir('entrar.instalar_uma')}
        </p>
      )}
      {conteudo.sugestoes.map((sugestao) => (
        <ItemEscolhaCarteira
          key={sugestao.pacote}
          icone={<IconeCarteira nome={sugestao.nome} cor={corDoCatalogo(sugestao.cor)} />}
          titulo={sugestao.nome}
          subtitulo={traduzir('entrar.instalar')}
          cor={tema.primaria}
          aoTocar={() => void abrirLink(sugestao.link).catch(() => false)}
        />
      ))}
    </>
  ));
}
