/*
 * Draws the settings card as rows of one layout: an icon, a text column and something at the end.
 * The card keeps no state of its own: sound and push are read from observables, and the
 * controller's state tells whether push exists and is being switched. A tap therefore only calls
 * out, and the row redraws once the observable behind it changes. The element around a row decides
 * what a tap does: a button copies the wallet's address, a label passes the tap to its switch, and
 * the language row is a plain div.
 */
import type { ReactNode } from 'react';
import { alternarSom, somLigado } from '../../jogo/som';
import type { Conta } from '../../nucleo/conta/conta';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { SeletorIdioma } from '../../nucleo/textos/SeletorIdioma';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { encurtarEndereco } from '../../nucleo/ui/formatar';
import { Icone } from '../../nucleo/ui/Icone';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import type { ControlePerfil } from './controlePerfil';
import { Interruptor } from './Interruptor';

interface PropsLinha {
  icone: number;
  /**
   * A colour as the theme holds it; Linha passes it through css() itself, so callers hand over the
   * theme's value unconverted.
   */
  corIcone: string;
  titulo: string;
  /** With its size: the wallet's address 13, the notifications' note 12. */
  subtitulo?: { texto: string; tamanho: number };
  /**
   * The wallet row puts a bare icon here, because that whole row is already a button and must not
   * contain another.
   */
  fim: ReactNode;
}

/**
 * Returns a fragment, so the icon, the texts and `fim` become direct children of the caller's
 * button, label or div, which carries the row's class.
 */
function Linha({ icone, corIcone, titulo, subtitulo, fim }: PropsLinha) {
  return (
    <>
      <Icone codigo={icone} tamanho={24} cor={css(corIcone)} />
      <span className="cartao-ajustes-textos">
        <span style={estiloTexto(15, { cor: tema.branco })}>{titulo}</span>
        {subtitulo && <span style={estiloTexto(subtitulo.tamanho, { cor: tema.textoApagado })}>{subtitulo.texto}</span>}
      </span>
      {fim}
    </>
  );
}

interface PropsCartaoAjustes {
  controle: ControlePerfil;
  /**
   * Null hides the wallet row alone; the other rows do not need an account.
   */
  conta: Conta | null;
  /**
   * Receives the full address, although the row displays it shortened.
   */
  aoCopiar(texto: string): void;
}

/** The connected wallet, sound, notifications and language. */
export function CartaoAjustes({ controle, conta, aoCopiar }: PropsCartaoAjustes) {
  const som = useObservavel(somLigado);
  const push = useObservavel(Servico.instancia.pushLigado);
  // The push row appears only when `pushDisponivel` is exactly true, so it stays hidden both while
  // the device is being asked (null) and when the answer is no. While `alternandoPush` is set the
  // switch gets no handler, which disables it until the running change ends.
  const { pushDisponivel, alternandoPush } = useObservavel(controle.estado);
  return (
    <Cartao
      preenchimento={{ topo: 6, base: 6, inicio: 16, fim: 16 }}
      filho={
        <div className="cartao-ajustes">
          {conta && (
            <button type="button" className="cartao-ajustes-linha" onClick={() => aoCopiar(conta.endereco)}>
              <Linha
                icone={0xf520}
                corIcone={tema.azul}
                titulo={traduzir('perfil.carteira')}
                subtitulo={{ texto: encurtarEndereco(conta.endereco), tamanho: 13 }}
                fim={<Icone codigo={0xf66c} tamanho={18} cor={css(comOpacidade(tema.branco, 0.38))} />}
              />
            </button>
          )}
          {/* A switch's row is its label: a tap on its title or icon flips it, as on the switch itself. */}
          <label className="cartao-ajustes-linha">
            <Linha
              icone={som ? 0xf029a : 0xf0299}
              corIcone={tema.primaria}
              titulo={traduzir('perfil.som')}
              fim={<Interruptor ligado={som} rotulo={traduzir('perfil.som')} cor={tema.verde} aoMudar={() => void alternarSom()} />}
            />
          </label>
          {pushDisponivel === true && (
            <label className="cartao-ajustes-linha">
              <Linha
                icone={push ? 0xf0026 : 0xf0028}
                corIcone={tema.verde}
                titulo={traduzir('perfil.push')}
                subtitulo={{ texto: traduzir('perfil.push_txt'), tamanho: 12 }}
                fim={
                  <Interruptor
                    ligado={push}
                    rotulo={traduzir('perfil.push')}
                    cor={tema.verde}
                    aoMudar={alternandoPush ? undefined : (ligar) => void controle.alternarPush(ligar)}
                  />
                }
              />
            </label>
          )}
          <div className="cartao-ajustes-linha">
            <Linha icone={0xf83f} corIcone={tema.roxo} titulo={traduzir('idioma')} fim={<SeletorIdioma />} />
          </div>
        </div>
      }
    />
  );
}
