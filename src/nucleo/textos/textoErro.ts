import { ErroApp, ErroCarteira } from '../erros';
import { tabelaIngles } from './tabelas';
import { textoExterno } from './textoExterno';
import { traduzir } from './traduzir';

const limiteMensagemCarteira = 140;

export function existeErro(codigo: string): boolean {
  return Object.hasOwn(tabelaIngles, `erro.${codigo}`);
}

export function textoErroCodigo(codigo: string): string {
  return traduzir(existeErro(codigo) ? `erro.${codigo}` : 'erro.falha');
}

// Counted in code points, so the cut never splits an emoji into half a surrogate pair.
function cortar(mensagem: string): string {
  const caracteres = Array.from(mensagem);
  return caracteres.length > limiteMensagemCarteira
    ? caracteres.slice(0, limiteMensagemCarteira).join('') + '…'
    : mensagem;
}

/** The text a player is shown for any failure. */
export function textoErro(falha: unknown): string {
  if (falha instanceof ErroApp) return textoErroCodigo(falha.codigo);
  if (falha instanceof ErroCarteira) {
    if (existeErro(falha.codigo)) return textoErroCodigo(falha.codigo).replaceAll('{rede}', 'Base');
    // The wallet's own words, isolated: in Arabic their closing stop would otherwise jump to the front.
    return traduzir('erro.carteira', { msg: textoExterno(cortar(falha.codigo)) });
  }
  return traduzir('erro.falha');
}
