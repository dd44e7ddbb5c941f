// A callable fails with one of the app's error codes; the HTTP status and canonical status name
// follow the code's meaning, since the SDK reads both.
export class ErroFuncao extends Error {
  constructor(readonly codigo: string) {
    super(codigo);
  }
}

interface StatusHttp {
  http: number;
  status: string;
}

const PORCODIGO: Record<string, StatusHttp> = {
  faca_login: { http: 401, status: 'UNAUTHENTICATED' },
  nao_autorizado: { http: 403, status: 'PERMISSION_DENIED' },
  so_admin: { http: 403, status: 'PERMISSION_DENIED' },
  dominio_invalido: { http: 403, status: 'PERMISSION_DENIED' },
  acao_invalida: { http: 400, status: 'INVALID_ARGUMENT' },
  dados_invalidos: { http: 400, status: 'INVALID_ARGUMENT' },
  conta_inexistente: { http: 404, status: 'NOT_FOUND' },
  nao_encontrado: { http: 404, status: 'NOT_FOUND' },
  falha: { http: 500, status: 'INTERNAL' },
};

export function statusDoCodigo(codigo: string): StatusHttp {
  return PORCODIGO[codigo] ?? { http: 400, status: 'FAILED_PRECONDITION' };
}
