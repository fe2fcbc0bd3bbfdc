import type { AlertButton, AlertsApi } from './alerts.types';

// react-native-web's Alert does nothing, so the web build draws its own modal
// dialog. Dialogs stack: each one closes on its own buttons only (the browser's back
// presses its cancel button, marked for it).
let counter = 0;

function showDialog(title: string, message: string | undefined, buttons: AlertButton[]): void {
  const id = `velquin-alert-${++counter}`;
  const overlay = document.createElement('div');
  overlay.setAttribute('data-velquin-alert', '');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: String(10000 + counter),
    fontFamily: 'SegoeUI, "Open Sans", sans-serif',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  dialog.setAttribute('aria-describedby', `${id}-text`);
  Object.assign(dialog.style, {
    background: '#ffffff',
    borderRadius: '10px',
    padding: '20px 20px 12px',
    width: '80%',
    maxWidth: '320px',
    boxShadow: '0 6px 24px rgba(0,0,0,0.25)',
  });

  const heading = document.createElement('h2');
  heading.id = `${id}-title`;
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0 0 8px', fontSize: '18px', color: '#1A202C' });

  const text = document.createElement('p');
  text.id = `${id}-text`;
  text.textContent = message ?? '';
  Object.assign(text.style, { margin: '0 0 16px', fontSize: '15px', color: '#4A5568', whiteSpace: 'pre-wrap' });

  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });

  const close = () => overlay.remove();
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    if (button.style === 'cancel') element.setAttribute('data-cancel', '');
    Object.assign(element.style, {
      border: 'none',
      background: 'transparent',
      color: button.style === 'destructive' ? '#E53E3E' : '#3182CE',
      fontSize: '15px',
      fontWeight: '600',
      padding: '8px 12px',
      cursor: 'pointer',
      textTransform: 'uppercase',
    });
    element.addEventListener('click', () => {
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  }

  dialog.append(heading, text, row);
  overlay.appendChild(dialog);
  document.body.appendChild(overlay);
  (row.lastElementChild as HTMLButtonElement | null)?.focus();
}

export const alerts: AlertsApi = {
  alert(title, message, buttons) {
    showDialog(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
  },
};
