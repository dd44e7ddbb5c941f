import type { ReactNode } from 'react';
import { css } from './pintura/cores';
import { tema } from './tema';
import './cartao.css';

/** Inner space: one length for every side, or each side (start and end follow the reading direction). */
export type Preenchimento = number | { topo?: number; base?: number; inicio?: number; fim?: number };

interface PropsCartao {
  filho: ReactNode;
  /** 16 on every side unless given. */
  preenchimento?: Preenchimento;
  /** Its top-to-bottom gradient, as the theme writes colours; the translucent blue panel unless given. */
  cores?: readonly string[];
  /** The gold hairline unless given. */
  corBorda?: string;
}

/** Every panel card: a rounded translucent box with a hairline border and a soft drop shadow. */
export function Cartao({ filho, preenchimento = 16, cores = [tema.cartaoTopo, tema.cartaoBase], corBorda = tema.bordaCartao }: PropsCartao) {
  return (
    <div
      className="cartao"
      style={{
        ...estiloPreenchimento(preenchimento),
        ...(cores.length > 1 ? { backgroundImage: `linear-gradient(to bottom, ${cores.map(css).join(', ')})` } : { backgroundColor: css(cores[0] ?? tema.cartaoTopo) }),
        borderColor: css(corBorda),
      }}
    >
      {filho}
    </div>
  );
}

function estiloPreenchimento(p: Preenchimento) {
  if (typeof p === 'number') return { padding: p };
  return { paddingTop: p.topo ?? 0, paddingBottom: p.base ?? 0, paddingInlineStart: p.inicio ?? 0, paddingInlineEnd: p.fim ?? 0 };
}
