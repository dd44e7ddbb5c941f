/*
 * Builds the tutorial as a list of step objects and then maps that list to PassoTutorial cards, so
 * the order of the array is the order on screen. Step bodies are translated while the list is
 * built, but titles stay as keys until the mapping, where t resolves them. Most bodies pair marked
 * text with a coloured box, and the first also lists the wallets from carteirasTutorial. Below the
 * steps come a link to the web tutorial and a button that closes the screen.
 */
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { linkSite } from '../../nucleo/entrada/convite';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { abrirLink } from '../../nucleo/ui/abrirLink';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { fecharTela } from '../../nucleo/ui/navegacao/abrirTela';
import { useContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { css } from '../../nucleo/ui/pintura/cores';
import { TelaBase } from '../../nucleo/ui/TelaBase';
import { ColunaRolavel } from '../comum/ColunaRolavel';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import { BotaoLinkTutorial } from './BotaoLinkTutorial';
import { CaixaAlerta } from './CaixaAlerta';
import { carteirasTutorial, valoresTutorial } from './conteudoAjuda';
import { PassoTutorial } from './PassoTutorial';
import { TextoMarcado } from './TextoMarcado';
import './ajuda.css';

/**
 * Spread into CaixaAlerta by step 1 and by Corpo, so its keys must keep the names of that
 * component's props.
 */
const alerta = { icone: 0xf02a0, cor: tema.vermelho };

/** Seven steps from installing a wallet to cashing out at a bank, and a safety note. */
export function TelaTutorial() {
  // Called for the language dependency alone; its value is not used.
  useObservavel(idiomaAtual);
  // Read here because a hook cannot run inside a tap handler; the closing button's handler
  // captures it for fecharTela.
  const contexto = useContextoTela();
  // Computed once per render and shared by all the texts that go through t.
  const valores = valoresTutorial();
  const t = (chave: string) => traduzir(chave, valores);
  // The numero is both the disc's label and the React key, so it must stay unique; the safety note
  // uses "!" for that reason too. Steps without destaque pass undefined, which PassoTutorial turns
  // into false.
  const passos = [
    {
      numero: '1',
      titulo: 'tut.p1',
      filhos: (
        <>
          <TextoMarcado texto={t('tut.p1t')} />
          {carteirasTutorial().map((carteira) => (
            <BotaoLinkTutorial key={carteira.nome} carteira={carteira} />
          ))}
          <CaixaAlerta texto={t('tut.p1c')} {...alerta} />
        </>
      ),
    },
    { numero: '2', titulo: 'tut.p2', filhos: <Corpo texto={t('tut.p2t')} caixa={t('tut.p2c')} /> },
    { numero: '3', titulo: 'tut.p3', filhos: <Corpo texto={t('tut.p3t')} caixa={t('tut.p3c')} /> },
    {
      numero: '4',
      titulo: 'tut.p4',
      destaque: true,
      filhos: (
        <>
          <TextoMarcado texto={t('tut.p4_app')} />
          <CaixaAlerta texto={t('tut.p4ok')} icone={0xf635} cor={tema.verde} />
        </>
      ),
    },
    { numero: '5', titulo: 'tut.p5', filhos: <Corpo texto={t('tut.p5t')} caixa={t('tut.p5c')} /> },
    { numero: '6', titulo: 'tut.p6', filhos: <TextoMarcado texto={t('tut.p6t')} /> },
    {
      numero: '7',
      titulo: 'tut.p7',
      filhos: (
        <>
          <TextoMarcado texto={t('tut.p7t')} />
          <CaixaAlerta texto={t('tut.p7d')} icone={0xf855} cor={tema.primaria} />
        </>
      ),
    },
    { numero: '!', titulo: 'tut.seg', filhos: <TextoMarcado texto={t('tut.segt')} /> },
  ];
  // The site button discards the promise of abrirLink and catches its rejection, so a link that
  // fails to open leaves the screen as it is, with no unhandled rejection.
  return (
    <TelaBase
      titulo={t('tut.titulo')}
      corpo={
        <ColunaRolavel>
          <p className="tutorial-sub" style={estiloTexto(14, { cor: tema.textoSuave })}>
            {t('tut.sub')}
          </p>
          {passos.map((passo) => (
            <PassoTutorial key={passo.numero} numero={passo.numero} titulo={t(passo.titulo)} destaque={passo.destaque} filhos={passo.filhos} />
          ))}
          <button type="button" className="tutorial-site" onClick={() => void abrirLink(linkSite('/tutorial.html')).catch(() => false)}>
            <Icone codigo={0xf0034} tamanho={18} cor={css(tema.primaria)} />
            <span style={estiloTexto(14.5, { peso: 800, cor: tema.primaria })}>{t('tut.site')}</span>
          </button>
          <BotaoRelevo rotulo={t('tut.pronto')} icone={0xf636} {...coresBotao.verde} altura={54} tamanhoFonte={19} aoTocar={() => fecharTela(contexto)} />
        </ColunaRolavel>
      }
    />
  );
}

/** A step's text and its red warning. */
function Corpo({ texto, caixa }: { texto: string; caixa: string }) {
  // A fragment adds no wrapper, so the text and box become direct children of the step's
  // container, like the bodies written inline.
  return (
    <>
      <TextoMarcado texto={texto} />
      <CaixaAlerta texto={caixa} {...alerta} />
    </>
  );
}
