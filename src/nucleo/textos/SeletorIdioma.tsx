/*
 * Renders a button with the current language code and, while open, a radio-style menu of
 * languages. Whether the menu is open is local state, but the language lives in the shared
 * observable, which the component subscribes to. A choice therefore travels out through
 * escolherIdioma and comes back as a change of that observable, which redraws the pill and the
 * checked entry. The component never sets the language itself.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useObservavel } from '../estado/useObservavel';
import { estiloTexto } from '../ui/estilos';
import { useContextoTela } from '../ui/navegacao/contextoTela';
import { mostrarAvisoFlutuante } from '../ui/sobreposicao/mostrarAvisoFlutuante';
import { useFecharMenu } from '../ui/sobreposicao/useFecharMenu';
import { Icone } from '../ui/Icone';
import { css } from '../ui/pintura/cores';
import { tema } from '../ui/tema';
import { escolherIdioma } from './escolherIdioma';
import { idiomaAtual } from './idiomaAtual';
import { codigosIdioma, nomesIdioma } from './idiomas';
import { traduzir } from './traduzir';
import './seletorIdioma.css';

/** The language pill: shows the current code and opens the list of languages by their own names. */
export function SeletorIdioma() {
  const idioma = useObservavel(idiomaAtual);
  const [aberto, setAberto] = useState(false);
  const raiz = useRef<HTMLDivElement>(null);
  const idMenu = useId();
  const contexto = useContextoTela();
  // Keeps one identity across renders, since it is handed to a hook and a new function each time
  // would look like a change.
  const fechar = useCallback(() => setAberto(false), []);

  useFecharMenu(raiz, aberto, fechar);
  // The key listener is on the document only while the menu is open; closing or unmounting runs
  // the cleanup that removes it.
  useEffect(() => {
    if (!aberto) return;
    const fecharEsc = (evento: KeyboardEvent) => {
      if (evento.key === 'Escape') setAberto(false);
    };
    document.addEventListener('keydown', fecharEsc);
    return () => document.removeEventListener('keydown', fecharEsc);
  }, [aberto]);

  // The menu closes before the wait, so a slow table does not hold it open. False comes back only
  // when the table failed to load; the current language or an overtaken choice answers true and
  // shows no notice.
  const escolher = async (codigo: string) => {
    setAberto(false);
    if (!(await escolherIdioma(codigo))) mostrarAvisoFlutuante(contexto, traduzir('erro.falha'), { erro: true });
  };

  return (
    <div className="seletor-idioma" ref={raiz}>
      <button
        type="button"
        className="seletor-idioma-pilula"
        title={traduzir('idioma')}
        aria-label={traduzir('idioma')}
        aria-haspopup="menu"
        aria-expanded={aberto}
        aria-controls={idMenu}
        onClick={() => setAberto((a) => !a)}
      >
        <Icone codigo={0xf83f} tamanho={18} cor={css(tema.textoSecundario)} />
        <span style={estiloTexto(14, { cor: tema.branco })}>{idioma.toUpperCase()}</span>
      </button>
      {aberto && (
        <ul className="seletor-idioma-menu" role="menu" id={idMenu} aria-label={traduzir('idioma')}>
          {codigosIdioma.map((codigo) => (
            <li key={codigo} role="none">
              <button
                type="button"
                role="menuitemradio"
                aria-checked={codigo === idioma}
                lang={codigo}
                dir="auto"
                style={estiloTexto(15, { cor: tema.branco, escrita: codigo })}
                onClick={() => void escolher(codigo)}
              >
                {nomesIdioma[codigo]}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
