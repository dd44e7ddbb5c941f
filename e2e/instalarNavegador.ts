// Run by `npm run test:e2e` before the browser tests: installs, through Debian's packages, what they
// need and the machine lacks — Chromium, the CJK fonts of the Chinese screenshots and the colour
// emoji font of the game's emotes.
import { execFileSync, spawnSync } from 'node:child_process';
import { acharChromium } from './navegador';

function temChromium(): boolean {
  try {
    acharChromium();
    return true;
  } catch {
    return false;
  }
}

function temFonte(nome: RegExp): boolean {
  try {
    return nome.test(execFileSync('fc-list', { encoding: 'utf8' }));
  } catch {
    return false;
  }
}

function comando(nome: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${nome}`], { stdio: 'ignore' }).status === 0;
}

function parar(mensagem: string): never {
  console.error(`instalarNavegador: ${mensagem}`);
  process.exit(1);
}

const faltam = [
  ...(temChromium() ? [] : ['chromium']),
  ...(temFonte(/Noto Sans CJK/i) ? [] : ['fonts-noto-cjk']),
  ...(temFonte(/Noto Color Emoji/i) ? [] : ['fonts-noto-color-emoji']),
];
if (faltam.length > 0) {
  if (!comando('apt-get')) {
    parar(`the browser tests need ${faltam.join(' and ')}; install them (Debian packages) or set CHROMIUM_PATH`);
  }
  const comoRoot = process.getuid?.() === 0 ? [] : comando('sudo') ? ['sudo', '-n'] : null;
  if (comoRoot === null) parar(`installing ${faltam.join(' ')} needs root or sudo`);
  console.log(`instalarNavegador: installing ${faltam.join(' ')} with apt-get`);
  const apt = (...argumentos: string[]) => {
    const [programa, ...resto] = [...comoRoot, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...argumentos];
    const r = spawnSync(programa!, resto, { stdio: 'inherit' });
    if (r.status !== 0) parar(`apt-get ${argumentos[0]} failed (exit ${r.status ?? r.signal}); install ${faltam.join(' ')} by hand`);
  };
  apt('update', '-qq');
  apt('install', '-y', '-qq', '--no-install-recommends', ...faltam);
  if (!temChromium()) parar('chromium was installed but is not on PATH; set CHROMIUM_PATH');
}
