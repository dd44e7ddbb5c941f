import { bordas, curvas, duracoes, larguras, raios, sombras } from './medidas';
import { css } from './pintura/cores';
import { tema } from './tema';

const kebab = (nome: string) => nome.replace(/[A-Z]/g, (letra) => `-${letra.toLowerCase()}`);

const comUnidade = (grupo: Readonly<Record<string, number>>, prefixo: string, unidade: string) =>
  Object.entries(grupo).map(([nome, valor]): [string, string] => [`--${prefixo}-${kebab(nome)}`, `${valor}${unidade}`]);

/**
 * Every custom property the kit's style sheets read: `--tema-<role>` for each colour of `tema`,
 * `--raio-*`, `--largura-*`, `--borda-*` (px), `--duracao-*` (ms), `--curva-*` (timing functions) and
 * `--sombra-*` (box shadows).
 */
export function propriedadesTema(): [string, string][] {
  return [
    ...Object.entries(tema).map(([nome, valor]): [string, string] => [`--tema-${kebab(nome)}`, css(valor)]),
    ...comUnidade(raios, 'raio', 'px'),
    ...comUnidade(larguras, 'largura', 'px'),
    ...comUnidade(bordas, 'borda', 'px'),
    ...comUnidade(duracoes, 'duracao', 'ms'),
    ...Object.entries(curvas).map(([nome, valor]): [string, string] => [`--curva-${kebab(nome)}`, valor]),
    ...Object.entries(sombras).map(([nome, valor]): [string, string] => [`--sombra-${kebab(nome)}`, valor]),
  ];
}

/** Writes the theme and the shared measures onto the document's root, before anything is shown. */
export function aplicarTemaCss(raiz: { style: Pick<CSSStyleDeclaration, 'setProperty'> } = document.documentElement): void {
  for (const [nome, valor] of propriedadesTema()) raiz.style.setProperty(nome, valor);
}
