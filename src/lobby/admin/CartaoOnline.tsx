/*
 * Renders the three online counts side by side under a title. The card holds no state: its parent
 * passes a ContagemOnline, and a fixed table pairs a count's key with its legend and colour, in
 * display order.
 */
import type { ContagemOnline } from '../../nucleo/servico/servico';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';

/**
 * The literal types kept by as const let contagem[chave] be checked against ContagemOnline; a key
 * missing from that type would not compile.
 */
const celulas = [
  { chave: 'online', legenda: 'com o jogo aberto\n(contando você)', cor: tema.branco },
  { chave: 'naFila', legenda: 'procurando\npartida', cor: tema.primaria },
  { chave: 'jogando', legenda: 'jogando\nagora', cor: tema.verdeVivo },
] as const;

/** Who is online now: with the app open, looking for a match, playing. */
export function CartaoOnline({ contagem }: { contagem: ContagemOnline }) {
  // The 10 s in the title is plain text, so it has to change together with intervaloOnlineMs,
  // which sets the real refresh period.
  return (
    <Cartao
      cores={[tema.onlineTopo, tema.onlineBase]}
      corBorda={tema.verde}
      filho={
        <div className="cartao-online">
          <div className="cartao-online-titulo">
            <Icone codigo={0xe163} tamanho={12} cor={css(tema.verdeVivo)} />
            <span className="cartao-online-nome" style={estiloTitulo(20)}>
              Online agora
            </span>
            <span style={estiloTexto(11.5, { cor: tema.textoMiudo })}>atualiza a cada 10 s</span>
          </div>
          <div className="cartao-online-celulas">
            {celulas.map(({ chave, legenda, cor }) => (
              <div key={chave} className="cartao-online-celula">
                <span style={estiloTitulo(30, { cor })}>{contagem[chave]}</span>
                <span className="cartao-online-legenda" style={estiloTexto(12.5, { cor: tema.textoSecundario })}>
                  {legenda}
                </span>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
