import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './trocaComFade.css';

interface Camada {
  chave: string;
  /** Each entry of a key is a new screen: one coming back while its old copy still fades out starts afresh. */
  vez: number;
  fase: 'fixa' | 'entrando' | 'saindo';
}

interface PropsTrocaComFade {
  /** A new key cross-fades to a new child: the old one, as it last was, fades out under the new one. */
  chave: string;
  children: ReactNode;
  duracaoMs: number;
}

/** The layers to draw for `chave`: a new key enters on top as its `vez`-th entry, every other layer leaves. */
function camadasPara(camadas: Camada[], chave: string, vez: number): Camada[] {
  if (camadas.at(-1)?.chave === chave) return camadas;
  return [...camadas.filter((c) => c.chave !== chave).map((c) => ({ ...c, fase: 'saindo' as const })), { chave, vez, fase: 'entrando' }];
}

/** Cross-fades between children by key, linearly both ways; the first child shows at once. */
export function TrocaComFade({ chave, children, duracaoMs }: PropsTrocaComFade) {
  const [camadas, setCamadas] = useState<Camada[]>(() => [{ chave, vez: 0, fase: 'fixa' }]);
  const proximaVez = useRef(1);
  // A leaving layer keeps drawing what it last drew, so its screen stays mounted while it fades.
  const ultimos = useRef(new Map<string, ReactNode>());
  ultimos.current.set(chave, children);
  const vistas = camadasPara(camadas, chave, proximaVez.current);

  useLayoutEffect(() => {
    const vez = proximaVez.current;
    setCamadas((atuais) => camadasPara(atuais, chave, vez));
    proximaVez.current++;
  }, [chave]);

  const terminar = (c: Camada) =>
    setCamadas((atuais) => {
      if (c.fase !== 'saindo') return atuais.map((x) => (x.vez === c.vez ? { ...x, fase: 'fixa' } : x));
      ultimos.current.delete(c.chave);
      return atuais.filter((x) => x.vez !== c.vez);
    });

  return (
    <div className="troca-fade" style={{ '--troca-fade-duracao': `${duracaoMs}ms` } as CSSProperties}>
      {vistas.map((c) => (
        <div
          key={c.vez}
          className={c.fase === 'fixa' ? 'troca-fade-camada' : `troca-fade-camada troca-fade-${c.fase}`}
          aria-hidden={c.fase === 'saindo' || undefined}
          inert={c.fase === 'saindo' || undefined}
          onAnimationEnd={(e) => {
            if (e.target === e.currentTarget) terminar(c);
          }}
        >
          {c.chave === chave ? children : ultimos.current.get(c.chave)}
        </div>
      ))}
    </div>
  );
}
