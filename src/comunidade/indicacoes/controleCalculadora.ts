import { Observavel } from '../../nucleo/estado/observavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { digitosLatinos } from '../../nucleo/textos/digitosLatinos';
import { agruparDigitos, lerCampoCalculadora, maxPartidasDia, maxPessoasRede, valorDoSlider } from './calculadora';

export type CampoCalculadora = 'pessoas' | 'partidas';

export interface EstadoCalculadora {
  pessoas: number;
  partidas: number;
  /** The table's stake in US dollars. */
  mesa: number;
  textos: Record<CampoCalculadora, string>;
  focos: Record<CampoCalculadora, boolean>;
}

const maximos: Record<CampoCalculadora, number> = { pessoas: maxPessoasRede, partidas: maxPartidasDia };

const agrupar = (n: number) => agruparDigitos(n, idiomaAtual.valor);

/** The calculator's inputs: each value set by its slider or its field, the other of the pair kept in step. */
export class ControleCalculadora {
  readonly estado = new Observavel<EstadoCalculadora>({
    pessoas: 30,
    partidas: 5,
    mesa: 1,
    textos: { pessoas: agrupar(30), partidas: agrupar(5) },
    focos: { pessoas: false, partidas: false },
  });

  private mudar(campos: Partial<EstadoCalculadora>): void {
    this.estado.valor = { ...this.estado.valor, ...campos };
  }

  /** A value from either input: a field being typed in is never rewritten. */
  private definir(campo: CampoCalculadora, valor: number, texto?: string): void {
    const e = this.estado.valor;
    const novo = texto ?? (e.focos[campo] ? e.textos[campo] : agrupar(valor));
    this.mudar({ [campo]: valor, textos: { ...e.textos, [campo]: novo } });
  }

  arrastar(campo: CampoCalculadora, posicao: number): void {
    this.definir(campo, valorDoSlider(maximos[campo], posicao));
  }

  /** Only digits are kept, at most six; a text that is no number changes no value. */
  digitar(campo: CampoCalculadora, bruto: string): void {
    const texto = digitosLatinos(bruto).replace(/\D/g, '').slice(0, 6);
    const lido = lerCampoCalculadora(texto, maximos[campo]);
    if (!lido) {
      this.mudar({ textos: { ...this.estado.valor.textos, [campo]: texto } });
      return;
    }
    this.definir(campo, lido.valor, lido.texto ?? texto);
  }

  focar(campo: CampoCalculadora, focado: boolean): void {
    const e = this.estado.valor;
    const textos = focado ? e.textos : { ...e.textos, [campo]: agrupar(e[campo]) };
    this.mudar({ focos: { ...e.focos, [campo]: focado }, textos });
  }

  escolherMesa(aposta: number): void {
    this.mudar({ mesa: aposta });
  }
}
