/*
 * Composes the wallet page and owns the choice of tab. useServicosCarteira supplies the account
 * and the actions; the account, once present, goes to the balance card and to the deposit and
 * withdrawal bodies, while the history body takes the stream opener. Without an account the
 * selector stands alone.
 */
import { useState } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { LarguraMaxima } from '../../nucleo/ui/LarguraMaxima';
import { larguras } from '../../nucleo/ui/medidas';
import { TelaBase } from '../../nucleo/ui/TelaBase';
import { AbaDeposito } from './AbaDeposito';
import { AbaExtrato } from './AbaExtrato';
import { AbaSaque } from './AbaSaque';
import { CartaoSaldo } from './CartaoSaldo';
import { SeletorAbas } from './SeletorAbas';
import { useServicosCarteira } from './useServicosCarteira';
import './telaCarteira.css';

/** The wallet page: the balance card over the deposit (0), withdrawal (1) and history (2) tabs. */
export function TelaCarteira({ abaInicial = 0 }: { abaInicial?: number }) {
  useObservavel(idiomaAtual);
  const servicos = useServicosCarteira();
  const conta = useObservavel(servicos.conta);
  // abaInicial only seeds the state; changing the prop later does not move the tab.
  const [aba, setAba] = useState(abaInicial);

  // The null check comes first because the bodies need an account, and AbaDeposito reads its
  // address at once. Any index other than 0 or 1 shows the history. The three bodies are different
  // components, so a switch unmounts the old one and its unsaved input.
  const corpoAba =
    conta === null ? null : aba === 0 ? (
      <AbaDeposito conta={conta} servicos={servicos} />
    ) : aba === 1 ? (
      <AbaSaque conta={conta} servicos={servicos} />
    ) : (
      <AbaExtrato abrirExtrato={servicos.ouvirExtrato} explorador={servicos.explorador} aoAbrirLink={servicos.abrirLink} />
    );

  return (
    <TelaBase
      titulo={traduzir('inicio.carteira')}
      mostrarSaldo={false}
      corpo={
        <div className="tela-carteira">
          <LarguraMaxima
            largura={larguras.pagina}
            filho={
              <>
                {conta !== null && <CartaoSaldo conta={conta} aoCopiarEndereco={servicos.copiar} />}
                <SeletorAbas aba={aba} aoEscolher={setAba} />
                {corpoAba}
              </>
            }
          />
        </div>
      }
    />
  );
}
