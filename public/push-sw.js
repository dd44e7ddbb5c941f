// Shows the reminders the backend sends through the push service; the app reacts to none of them.
self.addEventListener('push', (evento) => {
  let mensagem = {};
  try {
    mensagem = evento.data ? evento.data.json() : {};
  } catch {
    mensagem = {};
  }
  const aviso = mensagem.notification || {};
  evento.waitUntil(
    self.registration.showNotification(aviso.title || 'Varkolo', {
      body: aviso.body || '',
      icon: '/icones/icone-192.png',
      badge: '/icones/icone-192.png',
    }),
  );
});

self.addEventListener('notificationclick', (evento) => {
  evento.notification.close();
  evento.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((janelas) => {
      const aberta = janelas.find((j) => 'focus' in j);
      return aberta ? aberta.focus() : self.clients.openWindow('/');
    }),
  );
});
