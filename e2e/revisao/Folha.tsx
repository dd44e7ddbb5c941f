import type { ReactNode } from 'react';
import { FundoTela } from '../../src/nucleo/ui/FundoTela';
import { estiloTexto } from '../../src/nucleo/ui/estilos';
import { tema } from '../../src/nucleo/ui/tema';

/** A tall sheet over the app's ground, its samples one under another. */
export function Folha({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', minHeight: '100vh' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <FundoTela filho={null} />
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 14, padding: 16 }}>{children}</div>
    </div>
  );
}

/** One sample with a caption naming the view and its state. */
export function Amostra({ rotulo, children, largura }: { rotulo: string; children: ReactNode; largura?: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, width: largura }}>
      <div dir="ltr" style={estiloTexto(11, { cor: tema.textoSuave, peso: 600 })}>
        {rotulo}
      </div>
      {children}
    </div>
  );
}
