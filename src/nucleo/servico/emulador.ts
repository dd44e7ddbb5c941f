/** Host and port of the stand-in backend's base address ("http://host:port"), as the SDKs' emulator calls take them. */
export function hostPorta(servidorLocal: string): { origem: string; host: string; porta: number } {
  const endereco = new URL(servidorLocal);
  const porta = Number(endereco.port || (endereco.protocol === 'https:' ? 443 : 80));
  return { origem: endereco.origin, host: endereco.hostname, porta };
}
