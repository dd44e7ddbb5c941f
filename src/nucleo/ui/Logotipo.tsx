import type { CSSProperties } from 'react';
import { IconePeca } from '../../jogo/tabuleiro/IconePeca';
import { useObservavel } from '../estado/useObservavel';
import { idiomaAtual } from '../textos/idiomaAtual';
import { estiloTitulo } from './estilos';
import { nomeProduto, nomeProdutoFalado } from './logotipo';
import { tema } from './tema';
import './logotipo.css';

/**
 * The product logo, every measure a multiple of `tamanho` (112 on sign-in, 104 at home): two pieces
 * over each other, the name in gold with a dark outline, and the tag word in a pill. It reads left
 * to right in every language.
 */
export function Logotipo({ tamanho: s }: { tamanho: number }) {
  useObservavel(idiomaAtual);
  const titulo = estiloTitulo(0.52 * s);
  const { color: _cor, textShadow: _sombra, ...fonteTitulo } = titulo;
  return (
    <div className="logotipo" style={{ '--s': `${s}px` } as CSSProperties} role="img" aria-label={nomeProdutoFalado}>
      <div className="logotipo-pecas">
        <span className="logotipo-peca-preta">
          <IconePeca cor="p" dama={false} tamanho={0.72 * s} />
        </span>
        <span className="logotipo-peca-branca">
          <IconePeca cor="b" dama tamanho={0.78 * s} />
        </span>
      </div>
      <div className="logotipo-nome" aria-hidden="true">
        <span className="logotipo-contorno" style={{ ...fonteTitulo, textShadow: titulo.textShadow }}>
          {nomeProduto.principal.toUpperCase()}
        </span>
        <span className="logotipo-ouro" style={fonteTitulo}>
          {nomeProduto.principal.toUpperCase()}
        </span>
      </div>
      <span className="logotipo-etiqueta" aria-hidden="true" style={{ ...estiloTitulo(0.15 * s, { cor: tema.primaria }), letterSpacing: 0.05 * s }}>
        {nomeProduto.etiqueta.toUpperCase()}
      </span>
    </div>
  );
}
