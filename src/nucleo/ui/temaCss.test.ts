/*
 * Checks the theme's generated custom properties against the style sheets on disk. Sample values
 * pin how colours, lengths, times, curves and shadows are written. Two scans then read the `.css`
 * files, one for shared properties that nothing defines and one for colours written by hand. The
 * last test covers reversing a cubic curve.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cubicaInvertidaCss } from './curvas';
import { propriedadesTema } from './temaCss';

const src = join(import.meta.dirname, '..', '..');
/**
 * Walks the folder recursively and returns the full path of each `.css` file.
 */
const folhas = (pasta: string): string[] =>
  readdirSync(pasta, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? folhas(join(pasta, e.name)) : e.name.endsWith('.css') ? [join(pasta, e.name)] : [],
  );

describe('theme custom properties', () => {
  const escritas = new Map(propriedadesTema());

  // Alpha comes first in the theme's hex: `#CC1C4A6E` has CC = 204, and 204 / 255 = 0.8; B3 = 179
  // gives 0.702.
  it.each([
    ['--tema-fundo', 'rgba(11, 30, 45, 1)'],
    ['--tema-cartao-topo', 'rgba(28, 74, 110, 0.8)'],
    ['--tema-texto-secundario', 'rgba(255, 255, 255, 0.702)'],
    ['--raio-cartao', '22px'],
    ['--borda-padrao', '1.5px'],
    ['--duracao-dialogo', '450ms'],
    ['--curva-aviso-entrada', 'cubic-bezier(0.175, 0.885, 0.32, 1.275)'],
    // blur 14 spreads over sigma 8.58, which CSS draws with a blur length of twice that
    ['--sombra-cartao', '0 6px 17.17px rgba(0, 0, 0, 0.4)'],
  ])('%s is %s', (nome, valor) => {
    expect(escritas.get(nome)).toBe(valor);
  });

  it('defines every shared property a style sheet reads', () => {
    // Only these prefixes count as shared, so a sheet may read other custom properties of its own
    // without being reported.
    const compartilhada = /var\((--(?:tema|raio|largura|borda|duracao|curva|sombra)-[a-z0-9-]+)/g;
    const faltam = folhas(src).flatMap((arquivo) =>
      [...readFileSync(arquivo, 'utf8').matchAll(compartilhada)]
        .map(([, nome]) => nome!)
        .filter((nome) => !escritas.has(nome))
        .map((nome) => `${relative(src, arquivo)}: ${nome}`),
    );
    // Comparing with an empty list makes a failure print each file and property name.
    expect(faltam).toEqual([]);
  });

  it("keeps the kit's style sheets free of colour literals", () => {
    const literal = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/i;
    const kit = [...folhas(join(src, 'nucleo', 'ui')), ...folhas(join(src, 'nucleo', 'textos'))];
    const achados = kit.flatMap((arquivo) =>
      readFileSync(arquivo, 'utf8')
        .split('\n')
        .filter((linha) => literal.test(linha.replace(/#raiz\b/g, '')))
        .map((linha) => `${relative(src, arquivo)}: ${linha.trim()}`),
    );
    expect(achados).toEqual([]);
  });
});

describe('curves played backwards', () => {
  it('turns ease-in into the ease-out that retraces it', () => {
    // Reversing swaps the control points and takes each coordinate from 1: (0.42, 0, 1, 1) becomes
    // (1 - 1, 1 - 1, 1 - 0.42, 1 - 0).
    expect(cubicaInvertidaCss([0.42, 0, 1, 1])).toBe('cubic-bezier(0, 0, 0.58, 1)');
    expect(cubicaInvertidaCss([0.175, 0.885, 0.32, 1.275])).toBe('cubic-bezier(0.68, -0.275, 0.825, 0.115)');
  });
});
