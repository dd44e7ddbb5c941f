// The game's web pages that the app links to, as plain pages: what a player needs to read, no more.

function pagina(titulo: string, corpo: string): string {
  // Both arguments go into the markup as they are, so corpo can carry its own elements, and a
  // literal ampersand or less-than sign in either must be written as an entity. Keep titulo
  // non-empty plain text: it also fills the tab title, where elements would show as raw text, and
  // the site test expects a heading with no element inside it. The style sits inline, so a page
  // needs no second request.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${titulo} · Varkolo</title>
<style>
body { margin: 0; background: #0b1e2d; color: #f5f7fb; font: 16px/1.55 system-ui, sans-serif; }
main { max-width: 680px; margin: 0 auto; padding: 24px 20px 48px; }
h1 { color: #ffc94a; font-size: 26px; } h2 { color: #ffc94a; font-size: 18px; margin-top: 28px; }
a { color: #ffc94a; } li { margin: 6px 0; }
</style>
</head>
<body><main><h1>${titulo}</h1>
${corpo}
<p><a href="/">Back to the game</a></p></main></body>
</html>
`;
}

/**
 * Each key is the whole URL path, leading slash and extension included, because criarSiteLocal
 * looks up url.pathname here; a query string makes no difference. Adding an entry is enough to
 * publish a page. The server asks the site before the built app's folder, so a key here hides an
 * app file of the same path. Fees are literal text: by these words a stake of 10 USDC pays 20 less
 * 2 × 1.5, that is 17.
 */
export const paginasSite: Readonly<Record<string, string>> = {
  '/termos.html': pagina(
    'Terms of Use',
    `<p>Varkolo is a game of Brazilian checkers. You may play practice games against the computer for free, and online games against other players for a stake in USDC on the Base network.</p>
<h2>Who may play</h2><p>You must be 18 or older and allowed to play skill games for money where you live. One account per person; an account is signed in on one device at a time.</p>
<h2>Your wallet</h2><p>You sign in by signing a text with your own wallet. Signing in is free and moves no funds. Keep your wallet and its recovery words safe: nobody can recover them for you.</p>
<h2>Stakes, fees and withdrawals</h2><p>Each table shows its stake. The winner takes twice the stake less the house fee of 15 % on each stake. Withdrawals carry a 5 % fee and are sent to your payout address on Base.</p>
<h2>Fair play</h2><p>Every move is checked by the game's server. Accounts that cheat, collude or abuse the game may be closed.</p>`,
  ),
  '/privacidade.html': pagina(
    'Privacy Policy',
    `<p>This page says what the game keeps about you and why.</p>
<h2>What we keep</h2><ul><li>Your wallet address, your nickname, your avatar and your game statistics.</li>
<li>Your balance, deposits, withdrawals and their on-chain transactions.</li>
<li>If you turn reminders on: a push token for your device, your time zone and your language.</li></ul>
<h2>What we never ask for</h2><p>Your wallet's recovery words or private keys. Nobody from the game will ever ask for them.</p>
<h2>Your choices</h2><p>You can turn reminders off in your profile at any time. Signing out removes this device's push token.</p>`,
  ),
  '/tutorial.html': pagina(
    'Getting started',
    `<ol><li>Install a wallet app on your phone (for example MetaMask, Trust Wallet or Coinbase Wallet) and create a wallet. Write down its recovery words and keep them offline.</li>
<li>Open Varkolo, tick the box to accept the terms and tap <b>Connect wallet</b>. Choose your wallet and approve the connection.</li>
<li>Your wallet asks you to sign a text. Signing is free and moves no funds.</li>
<li>Deposit USDC on the Base network from the wallet screen.</li>
<li>Pick a table and wait for an opponent. Captures are compulsory, and you must take the most pieces you can.</li></ol>
<p>Want to learn first? Tap <b>Practice for free</b> to play the computer without signing in.</p>`,
  ),
};
