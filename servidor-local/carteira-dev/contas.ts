// The development wallet's accounts: the local chain's test mnemonic, one account per browser.
import { mnemonicToAccount, type HDAccount } from 'viem/accounts';

/** The mnemonic anvil funds by default; VARKOLO_MNEMONICO_TESTE replaces it. */
export const mnemonicoPadrao =
  process.env.VARKOLO_MNEMONICO_TESTE ?? 'test test test test test test test test test test test junk';

/** Accounts 0..8 play; the tenth is the game's deposit address in the local profile. */
export const totalContasJogo = 9;

export class ContasTeste {
  readonly total = totalContasJogo;
  private readonly derivadas = new Map<number, HDAccount>();

  conta(indice: number): HDAccount {
    const i = ((indice % this.total) + this.total) % this.total;
    let conta = this.derivadas.get(i);
    if (!conta) this.derivadas.set(i, (conta = mnemonicToAccount(mnemonicoPadrao, { addressIndex: i })));
    return conta;
  }
}
