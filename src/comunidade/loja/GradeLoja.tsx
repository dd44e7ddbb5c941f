import { useRef } from 'react';
import { useTamanhoCaixa } from '../../nucleo/ui/useTamanhoCaixa';
import { CartaoItemLoja } from './CartaoItemLoja';
import { colunasGrade } from './colunasGrade';
import { idsGrade } from './itensLoja';
import './gradeLoja.css';

/** One tab of the store: every design of a kind, in a scrolling grid of cards. */
export function GradeLoja({ pecas }: { pecas: boolean }) {
  const caixa = useRef<HTMLDivElement>(null);
  const { largura } = useTamanhoCaixa(caixa);
  return (
    <div ref={caixa} className="grade-loja" style={{ gridTemplateColumns: `repeat(${colunasGrade(largura)}, minmax(0, 1fr))` }}>
      {idsGrade(pecas).map((id) => (
        <div key={id} className="grade-loja-celula">
          <CartaoItemLoja id={id} />
        </div>
      ))}
    </div>
  );
}
