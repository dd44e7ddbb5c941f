/*
 * Draws the invite code field, which can also appear collapsed as a single link. A controller owns
 * the text, the state of the check and the inviter's name; the component passes typing and taps to
 * it and redraws from its observable view. The controller gets its two outside dependencies as
 * functions: the backend lookup of a code and a clipboard read. The code to use travels back to
 * the parent through `aoMudar`. Only keyboard focus is kept in the component itself, since it
 * affects nothing but the border.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { textoExterno } from '../../nucleo/textos/textoExterno';
import { traduzir } from '../../nucleo/textos/traduzir';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { fecharTecladoNoEnter } from '../../nucleo/ui/fecharTecladoNoEnter';
import { Icone } from '../../nucleo/ui/Icone';
import { css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import { useVisivelComTeclado } from '../../nucleo/ui/useVisivelComTeclado';
import { plataforma } from '../../plataforma/plataforma';
import { ControleCampoConvite, type EstadoConvite, type OpcoesCampoConvite } from './controleCampoConvite';
import './campoConvite.css';

/**
 * Adds the hint to the controller's own options; the component takes `dica` out and passes the
 * rest on.
 */
interface PropsCampoConvite extends OpcoesCampoConvite {
  /** The hint under the field while it is empty or being typed, and the collapsed link's label. */
  dica: string;
}

// Colours as the theme writes them.
const status: Record<EstadoConvite, { cor: string; icone: number }> = {
  vazio: { cor: tema.textoApagado, icone: 0xf815 },
  digitando: { cor: tema.textoApagado, icone: 0xf815 },
  conferindo: { cor: tema.textoApagado, icone: 0xf800 },
  ok: { cor: tema.verde, icone: 0xf635 },
  invalido: { cor: tema.vermelho, icone: 0xf713 },
  semRede: { cor: tema.primaria, icone: 0xf02bd },
};

/**
 * The line under the field. `nome` matters only in the 'ok' state.
 */
function textoStatus(estado: EstadoConvite, dica: string, nome: string | null): string {
  switch (estado) {
    case 'conferindo':
      return traduzir('convite.conferindo');
    case 'ok':
      // The name comes from outside the app's own texts, so it passes through `textoExterno`
      // before being placed in the sentence. A missing name becomes an empty string.
      return traduzir('convite.de', { nome: textoExterno(nome ?? '') });
    case 'invalido':
      return traduzir('convite.invalido');
    case 'semRede':
      return traduzir('convite.sem_rede');
    // Covers 'vazio' and 'digitando', where there is no result to report yet.
    default:
      return dica;
  }
}

/**
 * The order of the tests is the priority: an invalid code stays red even while focused, and focus
 * hides the green of an accepted code until the field is left. A failed connection gets no border
 * colour of its own.
 */
function corBorda(estado: EstadoConvite, focado: boolean): string {
  if (estado === 'invalido') return css(tema.vermelho);
  if (focado) return css(tema.primaria);
  return estado === 'ok' ? css(tema.verde) : css(tema.tenue);
}

/** The field for an inviter's six-character code; reports the code to use, checked with the backend. */
export function CampoConvite({ dica, ...opcoes }: PropsCampoConvite) {
  // The controller is created once and would keep the first draw's callback for good. It calls
  // through this ref instead, which each draw points at the newest one. The other options have no
  // such route: the controller keeps the values of the first draw.
  const aoMudar = useRef(opcoes.aoMudar);
  aoMudar.current = opcoes.aoMudar;
  const [controle] = useState(
    () =>
      new ControleCampoConvite(
        { ...opcoes, aoMudar: (codigo) => aoMudar.current(codigo) },
        {
          // The service instance is looked up at each check, not when the controller is created.
          verConvite: (codigo) => Servico.instancia.verConvite(codigo),
          lerAreaTransferencia: () => plataforma.areaTransferencia.lerSemPedir(),
        },
      ),
  );
  const vista = useObservavel(controle.vista);
  const [focado, setFocado] = useState(false);
  const entrada = useRef<HTMLInputElement>(null);
  const caixa = useRef<HTMLDivElement>(null);
  useVisivelComTeclado(caixa);
  const idStatus = useId();
  const idEntrada = useId();

  // Ties the controller to the time the component is mounted: opened after the first draw, closed
  // on removal.
  useEffect(() => {
    controle.abrir();
    return () => controle.fechar();
  }, [controle]);

  // The keyboard comes up on its own only when the player opened the link.
  useEffect(() => {
    // Effects run after the DOM is updated, so when the link has just been replaced by the field,
    // the input already exists. While collapsed the ref is empty and nothing is focused.
    if (vista.aberto) entrada.current?.focus();
  }, [vista.aberto]);

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order whether the field is collapsed or open.
  if (controle.recolhido) {
    return (
      <button type="button" className="campo-convite-link" onClick={() => controle.tocarLink()}>
        <Icone codigo={0xf61a} tamanho={18} cor={css(tema.primaria)} />
        <span style={estiloTexto(13.5, { cor: tema.primaria })}>{dica}</span>
      </button>
    );
  }

  // The icon and colour of the status line come from one table entry, so they change together; the
  // `Record` type makes the compiler demand an entry for each state.
  const { cor, icone } = status[vista.estado];
  return (
    <div ref={caixa} className="campo-convite">
      <div
        className="campo-convite-caixa"
        style={{ borderColor: corBorda(vista.estado, focado), borderWidth: focado ? 2 : 1.5 }}
      >
        <span className="campo-convite-ponta">
          <Icone codigo={0xf61a} tamanho={24} cor={css(vista.estado === 'ok' ? tema.verde : tema.primaria)} />
        </span>
        <label className="campo-convite-rotulo" htmlFor={idEntrada} style={estiloTexto(12, { cor: tema.textoApagado })}>
          {traduzir('convite.campo')}
        </label>
        <input
          id={idEntrada}
          ref={entrada}
          value={vista.texto}
          placeholder="ABC123"
          autoCapitalize="characters"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          aria-describedby={idStatus}
          aria-invalid={vista.estado === 'invalido'}
          style={{ ...estiloTitulo(24), letterSpacing: 6 }}
          onChange={(e) => controle.digitar(e.target.value)}
          onFocus={() => setFocado(true)}
          onBlur={() => setFocado(false)}
          onKeyDown={fecharTecladoNoEnter}
        />
        <span className="campo-convite-ponta">
          {vista.estado === 'conferindo' && <span className="campo-convite-girando" role="progressbar" aria-label={traduzir('convite.conferindo')} />}
          {vista.estado === 'ok' && <Icone codigo={0xf636} tamanho={24} cor={css(tema.verde)} />}
        </span>
      </div>
      <div className="campo-convite-status" id={idStatus} aria-live="polite">
        <Icone codigo={icone} tamanho={16} cor={css(cor)} />
        <span style={estiloTexto(12.5, { cor })}>{textoStatus(vista.estado, dica, vista.nome)}</span>
      </div>
    </div>
  );
}
