import { useEffect, useState } from 'react';

/**
 * The session as the gate shows it. A signed-in session shows once the home screen's code is there, so
 * the gate's one cross-fade goes into the home screen itself rather than into a second loading page;
 * until then the gate keeps what it showed (the loading page, or the sign-in screen during a sign-in).
 */
export function useSessaoMostrada(pronto: boolean | null, carregarInicio: () => Promise<unknown>): boolean | null {
  const [inicioChegou, setInicioChegou] = useState(false);
  const [antes, setAntes] = useState(pronto === true ? null : pronto);
  if (pronto !== true && pronto !== antes) setAntes(pronto);

  useEffect(() => {
    if (pronto !== true || inicioChegou) return;
    let ativo = true;
    // A failed fetch shows the home screen's own failure page, whose button fetches it again.
    void carregarInicio()
      .catch(() => {})
      .then(() => ativo && setInicioChegou(true));
    return () => {
      ativo = false;
    };
  }, [pronto, inicioChegou, carregarInicio]);

  return pronto === true && !inicioChegou ? antes : pronto;
}
