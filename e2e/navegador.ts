import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** The system Chromium: `CHROMIUM_PATH`, else the first chromium on PATH. Never a downloaded one. */
export function acharChromium(): string {
  const candidatos = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((pasta) => ['chromium', 'chromium-browser', 'google-chrome'].map((nome) => join(pasta, nome)));
  for (const caminho of candidatos) {
    try {
      accessSync(caminho, constants.X_OK);
      return caminho;
    } catch {
      // try the next one
    }
  }
  throw new Error('Chromium not found: install it (Debian package "chromium") or set CHROMIUM_PATH');
}

export function abrirChromium(): Promise<Browser> {
  const comoRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: acharChromium(),
    headless: true,
    // Without these, Chromium keeps calling out to a network this machine does not have.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(comoRoot ? ['--no-sandbox'] : []),
    ],
  });
}
