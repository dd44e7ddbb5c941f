// @vitest-environment jsdom
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { usarRaizDom } from '../../nucleo/ui/apoioTesteDom';
import { useListaEstavel } from './useListaEstavel';

const dom = usarRaizDom();
let desenhos = 0;

/**
 * `memo` compares the array prop by identity, so an equal copy would still draw unless the hook
 * returned the earlier array.
 */
const Caminho = memo(function Caminho({ caminho }: { caminho: readonly number[] }) {
  desenhos++;
  return <p>{caminho.join('-')}</p>;
});

function Pai({ caminho }: { caminho: readonly number[] }) {
  return <Caminho caminho={useListaEstavel(caminho)} />;
}

describe('a list kept while its numbers stay the same', () => {
  it.each([
    ['an equal copy keeps the view as drawn', [44, 37], 0, '44-37'],
    ['another square draws it again', [44, 35], 1, '44-35'],
    ['a longer path draws it again', [44, 37, 30], 1, '44-37-30'],
    ['an empty one draws it again', [], 1, ''],
  ])('%s', (_, depois, novosDesenhos, texto) => {
    dom.mostrar(<Pai caminho={[44, 37]} />);
    // Cleared after the first drawing, so the count covers only the second.
    desenhos = 0;
    // The case's array is a separate object from the first literal, even with the same numbers, so
    // 0 drawings shows the old one was kept.
    dom.mostrar(<Pai caminho={depois} />);
    expect([desenhos, dom.recipiente.textContent]).toEqual([novosDesenhos, texto]);
  });
});
