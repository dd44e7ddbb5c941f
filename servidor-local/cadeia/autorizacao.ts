// The EIP-712 shape of the local token's signed transfers, as USDC defines it (EIP-3009).
import { enderecoUsdc } from './anvil';

export const dominioUsdcLocal = { name: 'USD Coin', version: '2', chainId: 8453, verifyingContract: enderecoUsdc };

export const tiposTransferenciaAutorizada = {
  TransferWithAuthorization: [
    { name: 'from', type: 'address' },
    { name: 'to', type: 'address' },
    { name: 'value', type: 'uint256' },
    { name: 'validAfter', type: 'uint256' },
    { name: 'validBefore', type: 'uint256' },
    { name: 'nonce', type: 'bytes32' },
  ],
};

/** The `types` of an eth_signTypedData_v4 request for it, which also declares the domain's fields. */
export const tiposPedidoTransferencia = {
  EIP712Domain: [
    { name: 'name', type: 'string' },
    { name: 'version', type: 'string' },
    { name: 'chainId', type: 'uint256' },
    { name: 'verifyingContract', type: 'address' },
  ],
  ...tiposTransferenciaAutorizada,
};
