/*
 * Lists opcoesEmote as menu buttons and reports the chosen one through aoEscolher. Choosing does
 * not call aoFechar, so the caller closes the menu itself, as BarraAcoes does.
 */
import { useEffect, useRef } from 'react';
import { traduzir } from '../../nucleo/textos/traduzir';
import { useFecharMenu } from '../../nucleo/ui/sobreposicao/useFecharMenu';
import { estiloTitulo } from '../../nucleo/ui/estilos';
import { opcoesEmote } from './emotes';
import './menuEmotes.css';

interface PropsMenuEmotes {
  aoEscolher(emote: string): void;
  aoFechar(): void;
}

/** The eight emotes over the emote button; a tap elsewhere (spent on closing it), back or Escape closes it. */
export function MenuEmotes({ aoEscolher, aoFechar }: PropsMenuEmotes) {
  const menu = useRef<HTMLDivElement>(null);
  useFecharMenu(menu, true, aoFechar);
  // Runs again whenever aoFechar changes, so callers should pass a steady function.
  useEffect(() => {
    // Puts keyboard users on the first emote at once, without scrolling the page to it.
    menu.current?.querySelector('button')?.focus({ preventScroll: true });
    const tecla = (evento: KeyboardEvent) => evento.key === 'Escape' && aoFechar();
    document.addEventListener('keydown', tecla);
    // Without this removal, each opening would leave another Escape listener on the document.
    return () => document.removeEventListener('keydown', tecla);
  }, [aoFechar]);
  return (
    <div ref={menu} role="menu" aria-label={traduzir('jogo.emote')} className="menu-emotes">
      {opcoesEmote.map((emote) => (
        <button key={emote} type="button" role="menuitem" className="menu-emotes-item" style={{ ...estiloTitulo(24), textShadow: 'none' }} onClick={() => aoEscolher(emote)}>
          {emote}
        </button>
      ))}
    </div>
  );
}
