import { useEffect, useState } from 'react';

/** How much of the bottom of the window the on-screen keyboard covers, kept current. */
export function useInsetTeclado(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vista = window.visualViewport;
    if (!vista) return;
    const medir = () => setInset(Math.max(0, Math.round(window.innerHeight - vista.height - vista.offsetTop)));
    medir();
    vista.addEventListener('resize', medir);
    vista.addEventListener('scroll', medir);
    return () => {
      vista.removeEventListener('resize', medir);
      vista.removeEventListener('scroll', medir);
    };
  }, []);
  return inset;
}
