import { useEffect, useState } from 'react';
import { estiloTitulo } from '../ui/estilos';
import { css } from '../ui/pintura/cores';
import { inicialCarteira } from './painelCarteiras';
import './entrada.css';

interface PropsIconeCarteira {
  nome: string;
  /** As the theme writes colours. */
  cor: string;
  icone?: Uint8Array;
}

/** A wallet's picture from its app, or a disc in its colour with its initial when there is none or it cannot be read. */
export function IconeCarteira({ nome, cor, icone }: PropsIconeCarteira) {
  const [endereco, setEndereco] = useState<string | null>(null);
  const [falhou, setFalhou] = useState(false);

  useEffect(() => {
    if (!icone) return;
    const url = URL.createObjectURL(new Blob([icone as Uint8Array<ArrayBuffer>]));
    setEndereco(url);
    return () => URL.revokeObjectURL(url);
  }, [icone]);

  if (endereco && !falhou) {
    return (
      <span className="icone-carteira">
        <img src={endereco} alt="" onError={() => setFalhou(true)} />
      </span>
    );
  }
  return (
    <span className="icone-carteira icone-carteira-disco" style={{ background: css(cor) }} aria-hidden="true">
      <span style={estiloTitulo(18)}>{inicialCarteira(nome)}</span>
    </span>
  );
}
