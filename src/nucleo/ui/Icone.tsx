import type { CSSProperties } from 'react';
import { caractereIcone, iconesEspelhados, nomeIcone } from './icones';
import './icone.css';

interface PropsIcone {
  /** A code point as the screens name it, e.g. 0xF520. */
  codigo: number;
  tamanho?: number;
  cor?: string;
  estilo?: CSSProperties;
}

/**
 * A glyph of the icon font, drawn by its code point (the served font is cut to the app's glyphs and
 * has no ligatures); decorative, so the label belongs on the control around it.
 */
export function Icone({ codigo, tamanho = 24, cor, estilo }: PropsIcone) {
  const classe = iconesEspelhados.has(nomeIcone(codigo)) ? 'icone icone-espelhado' : 'icone';
  return (
    <span aria-hidden="true" className={classe} style={{ fontSize: tamanho, color: cor, ...estilo }}>
      {caractereIcone(codigo)}
    </span>
  );
}
