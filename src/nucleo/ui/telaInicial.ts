import { arcoGirador, giradorCarregando } from './arcoGirador.ts';
import { nomeProdutoFalado } from './logotipo.ts';
import { css } from './pintura/cores.ts';
import { imagemCssPadraoFundo } from './pintura/padraoFundo.ts';
import { tema } from './tema.ts';

function svgGirador(): string {
  const { tamanho, espessura } = giradorCarregando;
  const a = arcoGirador(tamanho, espessura);
  return (
    `<svg width="${tamanho}" height="${tamanho}" viewBox="0 0 ${tamanho} ${tamanho}" aria-hidden="true">` +
    `<circle cx="${a.cx}" cy="${a.cy}" r="${a.r}" stroke-width="${a.strokeWidth}" pathLength="${a.pathLength}" ` +
    `stroke-dasharray="${a.strokeDasharray}" transform="${a.transform}" fill="none" stroke="${css(tema.primaria)}"/></svg>`
  );
}

/**
 * The loading page written into the page itself, for the seconds a slow link takes to bring the
 * app's code: the ground (`FundoTela`) and the spinner as `TelaCarregando` draws them, which replaces
 * this when the code runs. Until then the page would be blank.
 */
export function telaInicial(): { estilo: string; marcacao: string } {
  const { tamanho } = giradorCarregando;
  const estilo =
    `.tela-inicial{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;` +
    `background:${imagemCssPadraoFundo()},` +
    `radial-gradient(circle 130vmin at 50% 20%,${css(tema.fundoBrilho)},${css(tema.fundoMeio)} 50%,${css(tema.fundoBorda)})}` +
    `.tela-inicial-girador{display:inline-block;width:${tamanho}px;height:${tamanho}px;line-height:0;animation:tela-inicial-girar .9s linear infinite}` +
    `@keyframes tela-inicial-girar{to{transform:rotate(360deg)}}`;
  const marcacao = `<div class="tela-inicial"><span class="tela-inicial-girador" role="progressbar" aria-label="${nomeProdutoFalado}" aria-busy="true">${svgGirador()}</span></div>`;
  return { estilo, marcacao };
}
