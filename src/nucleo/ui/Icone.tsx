import type { CSSProperties } from 'react';
import { iconesEspelhados, nomeIcone } from './icones';
import './icone.css';

interface PropsIcone {
  /** A code point as the screens name it, e.g. 0xF520. */
  codigo: number;
  tamanho?: number;
  cor?: string;
  estilo?: CSSProperties;
}

/** A glyph of the icon font; decorative, so the label belongs on the control around it. */
export function Icone({ codigo, tamanho = 24, cor, estilo }: PropsIcone) {
  const nome = nomeIcone(codigo);
  const classe = iconesEspelhados.has(nome) ? 'icone icone-espelhado' : 'icone';
  return (
    <span aria-hidden="true" className={classe} style={{ fontSize: tamanho, color: cor, ...estilo }}>
      {nome}
    </span>
  );
}
