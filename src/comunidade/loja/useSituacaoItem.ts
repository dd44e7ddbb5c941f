import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { situacaoItem, type SituacaoItem } from './itensLoja';

/** Whether the account owns the design and the profile uses it, following both as they change. */
export function useSituacaoItem(id: string): SituacaoItem {
  const servico = Servico.instancia;
  const conta = useObservavel(servico.conta);
  const perfil = useObservavel(servico.perfil);
  return situacaoItem(id, conta, perfil);
}
