// What the sign-in screen drives, bundled for a page of the built app: the one backend client, the
// wallet connection and the preferences they read, all from one copy of their modules.
export { ConexaoCarteira } from '../src/nucleo/conexao_carteira';
export { Servico } from '../src/nucleo/servico/servico';
export { plataforma } from '../src/plataforma/plataforma';
